import { s } from '../../../i18n/serviceTexts';
import CrewTable from './CrewTable';
import { isRecord, listOf, own, renderTableData, tableDate } from './historyData';
import { Cell, Row, Table, TableTitle, WIDTH } from './tableParts';

export interface InvitationLetterTableProps {
  /** The invitation letters; a null letter keeps its number and draws nothing. */
  data?: unknown;
}

/** The fields of a letter below its crew, as caption and value. */
const LETTER_ROWS = [
  { caption: 'tNTextEntryDate', show: (letter: unknown) => tableDate(own(letter, 'letterDate'), 'DD/MM/YYYY') },
  { caption: 'tNTextDurationDay', show: (letter: unknown) => renderTableData(own(letter, 'letterDay')) },
  { caption: 'tNTextTimes', show: (letter: unknown) => renderTableData(own(letter, 'letterTimes')) },
  { caption: 'tNTextIssuedPlace', show: (letter: unknown) => renderTableData(own(letter, 'letterIssued')) },
] as const;

/** Each invitation letter, numbered from 1, with its persons, entry date, validity, entries and place. */
export default function InvitationLetterTable({ data }: InvitationLetterTableProps) {
  return (
    <>
      {listOf(data).map((letter, index) =>
        isRecord(letter) ? (
          // Keyed by position, which is also the letter's number.
          <Letter key={index} letter={letter} number={index + 1} />
        ) : null,
      )}
    </>
  );
}

function Letter({ letter, number }: { letter: unknown; number: number }) {
  const testID = `history.letter.${number}`;
  return (
    <>
      <TableTitle text={`${s('tNTextInvitationLetter')} ${number}：`} testID={`${testID}.title`} />
      <CrewTable crewData={own(letter, 'crew')} />
      <Table testID={testID}>
        {LETTER_ROWS.map((row) => (
          <Row key={row.caption}>
            <Cell caption width={WIDTH.third} text={s(row.caption)} />
            <Cell width={WIDTH.twoThirds} text={row.show(letter)} testID={`${testID}.${row.caption}`} />
          </Row>
        ))}
      </Table>
    </>
  );
}
