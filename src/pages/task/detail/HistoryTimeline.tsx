import React, { Component, createElement, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { isEnglish, t } from '../../../i18n';
import { historyViewFor } from '../history/HistoryViewRegistry';
import type { StepForm } from '../../../store/orders';
import { buildHistoryRows, type TimelineRow } from './historyRows';
import type { TaskDetail } from './types';

const LINE_COLOR = '#D9D9D9';
const CIRCLE_SIZE = 12;

/** A view that fails on data it does not expect draws nothing; the row keeps its time and title. */
class ViewGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function StepView({ row, taskDetail }: { row: TimelineRow; taskDetail: TaskDetail }) {
  if (row.description.category === 'special' || !row.forms) return null;
  // The registry's views are module constants; the one for this row is picked by its history key.
  const view = historyViewFor((row.forms[0] as { formKey?: unknown }).formKey);
  if (!view) return null;
  const props = { data: row.forms as StepForm[], serviceItemCode: taskDetail.definitionKey ?? '', jobDetail: taskDetail };
  return <ViewGuard>{createElement(view, props)}</ViewGuard>;
}

function TimelineRowView({ row, index, last, taskDetail }: { row: TimelineRow; index: number; last: boolean; taskDetail: TaskDetail }) {
  const circleColor = row.circleColor ?? LINE_COLOR;
  return (
    <View style={styles.row} testID={`detail.history.row.${index}`}>
      <View style={styles.axis}>
        <View style={[styles.circle, { backgroundColor: circleColor }]} testID={`detail.history.circle.${index}`} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.body}>
        <Text style={styles.time} testID={`detail.history.time.${index}`}>
          {row.time}
        </Text>
        {row.title ? (
          <Text style={styles.title} testID={`detail.history.title.${index}`}>
            {row.title}
          </Text>
        ) : null}
        <StepView row={row} taskDetail={taskDetail} />
      </View>
    </View>
  );
}

/** The step history of the service item as a timeline, newest first as the server sends it. */
export default function HistoryTimeline({ taskDetail }: { taskDetail: TaskDetail }) {
  const english = isEnglish();
  const rows = useMemo(() => buildHistoryRows(taskDetail, english), [taskDetail, english]);
  return (
    <View style={styles.box} testID="detail.history">
      <Text style={styles.heading}>{t('history')}</Text>
      {rows.length > 0 ? (
        <View style={styles.timeline}>
          {rows.map((row, index) => (
            // Rows are known by their position: ids and addresses in the data are not trusted to be unique.
            <TimelineRowView key={index} row={row} index={index} last={index === rows.length - 1} taskDetail={taskDetail} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  heading: { fontSize: 16, color: ThemeColors.titleColor },
  timeline: { marginTop: 18 },
  row: { flexDirection: 'row' },
  axis: { width: CIRCLE_SIZE, alignItems: 'center' },
  circle: { width: CIRCLE_SIZE, height: CIRCLE_SIZE, borderRadius: CIRCLE_SIZE / 2 },
  line: { flex: 1, width: 1, backgroundColor: LINE_COLOR },
  body: { flex: 1, marginLeft: 10, paddingBottom: 20 },
  time: { fontSize: 14, lineHeight: CIRCLE_SIZE + 2, marginTop: -1, fontWeight: 'bold', color: ThemeColors.timeBlueColor },
  title: { fontSize: 17, marginTop: 4, color: ThemeColors.timeBlueColor },
});
