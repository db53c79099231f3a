import { s } from '../../../i18n/serviceTexts';
import { listOf, own, renderTableData } from './historyData';
import { Cell, Row, Table } from './tableParts';

export interface CrewTableProps {
  /** The crew members: `name`, `nationalityName`, `rankName`. */
  crewData?: unknown;
}

const COLUMNS = ['name', 'nationalityName', 'rankName'] as const;

/** Name, nationality and rank of each person, under one caption row; nothing for an empty list. */
export default function CrewTable({ crewData }: CrewTableProps) {
  const crew = listOf(crewData);
  if (crew.length === 0) return null;
  return (
    <Table testID="history.crew.table">
      <Row>
        <Cell caption text={s('nTextName')} />
        <Cell caption text={s('nVisaNationality')} />
        <Cell caption text={s('nTextRank')} />
      </Row>
      {crew.map((member, index) => (
        // Rows are keyed by position: stored crew carry no dependable ids.
        <Row key={index} testID={`history.crew.row.${index}`}>
          {COLUMNS.map((column) => (
            <Cell key={column} text={renderTableData(own(member, column))} testID={`history.crew.row.${index}.${column}`} />
          ))}
        </Row>
      ))}
    </Table>
  );
}
