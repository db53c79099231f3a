/*
 * Renders the icons and reads back the props that reach the SVG elements, so the checks concern
 * sizes, colours and gradient ids rather than pixels. The two helpers collect values across the
 * whole mounted tree in drawing order, and the gradient test uses that order to pair an id with
 * its drawing. Icons that show a count read the store, so their tests mount through
 * renderWithProviders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { LinearGradient, Path, Stop, Svg } from 'react-native-svg';
import { renderWithProviders } from '../../../test-utils/render';
import {
  ChatBlurIcon,
  ChatIcon,
  ClearIcon,
  DownIcon,
  EyeIcon,
  KeyboardIcon,
  MessageIcon,
  SettingsIcon,
  SuccessIcon,
  TaskBlurIcon,
  TaskChatIcon,
  TaskIcon,
  VoiceSimpleIcon,
} from './index';

/**
 * Tree order matters to the callers: with two icons mounted, index 0 is the first icon's gradient
 * and index 1 the second's.
 */
const gradientIds = () => screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
const pathFills = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill as string);

describe('gradients of the solid tab icons', () => {
  it.each([
    ['TaskIcon', TaskIcon],
    ['SettingsIcon', SettingsIcon],
    ['MessageIcon', MessageIcon],
    ['ChatIcon', ChatIcon],
    ['TaskChatIcon', TaskChatIcon],
  ])('two mounted %s get different ids, and each fills only from its own', (_name, Icon) => {
    renderWithProviders(
      <>
        <Icon />
        <Icon />
      </>,
    );
    const ids = gradientIds();
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // Ids are usable in a url() reference of the browser's one document.
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/));
    const [first, second] = screen.UNSAFE_getAllByType(Svg);
    // Searching inside one drawing ties its fills to its own gradient. Two paths that share one
    // url() collapse to a one-element set, while a path pointing at the other icon's id would make
    // the sets differ.
    const fillsOf = (svg: typeof first) => svg.findAllByType(Path).map((p) => p.props.fill);
    expect(new Set(fillsOf(first))).toEqual(new Set([`url(#${ids[0]})`]));
    expect(new Set(fillsOf(second))).toEqual(new Set([`url(#${ids[1]})`]));
  });

  it('runs from the given start colour to the given end colour, black to light grey by default', () => {
    render(
      <>
        <TaskIcon stopStartColor="#004588" stopEndColor="#237CCC" />
        <TaskIcon />
      </>,
    );
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]);
    expect(stops).toEqual([
      ['0', '#004588'],
      ['1', '#237CCC'],
      ['0', '#000000'],
      ['1', '#cccccc'],
    ]);
  });
});

describe('colours', () => {
  it.each([
    ['TaskBlurIcon', <TaskBlurIcon key="t" />],
    ['ChatBlurIcon', <ChatBlurIcon key="c" />],
    ['DownIcon', <DownIcon key="d" />],
  ])('%s without fill paints nothing', (_name, icon) => {
    renderWithProviders(icon);
    // FigurePaths turns a missing fill into 'none'; an SVG path with no fill attribute would be
    // painted black instead.
    expect(new Set(pathFills())).toEqual(new Set(['none']));
  });

  it.each([
    ['ClearIcon', <ClearIcon key="c" fill="#ff0000" />, '#e6e6e6'],
    ['EyeIcon open', <EyeIcon key="e" show fill="#ff0000" />, '#4990E2'],
    ['EyeIcon struck through', <EyeIcon key="s" fill="#ff0000" />, '#4990E2'],
  ])('%s keeps its own colour whatever fill is passed', (_name, icon, colour) => {
    render(icon);
    expect(new Set(pathFills())).toEqual(new Set([colour]));
  });

  it('the struck-through eye draws one more path than the open one', () => {
    const open = render(<EyeIcon show />).UNSAFE_getAllByType(Path).length;
    const closed = render(<EyeIcon show={false} />).UNSAFE_getAllByType(Path).length;
    expect(closed).toBe(open + 1);
  });
});

describe('default sizes', () => {
  it.each([
    ['SuccessIcon', <SuccessIcon key="s" />, 40, '#87D068'],
    ['KeyboardIcon', <KeyboardIcon key="k" />, '32', '#000000'],
    ['VoiceSimpleIcon', <VoiceSimpleIcon key="v" />, '18', '#000000'],
  ])('%s without properties', (_name, icon, size, colour) => {
    render(icon);
    const svg = screen.UNSAFE_getByType(Svg);
    // toEqual tells the number 40 from the string '40', so the size column must keep the type of
    // each icon's default.
    expect([svg.props.width, svg.props.height]).toEqual([size, size]);
    expect(new Set(pathFills())).toEqual(new Set([colour]));
  });
});
