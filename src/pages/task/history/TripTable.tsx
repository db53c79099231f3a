import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../../components/theme';
import { getOptionList } from '../../../i18n/optionTables';
import { s } from '../../../i18n/serviceTexts';
import { getAppointedValue } from '../../../utils/serviceUtils';
import AttachmentList from './AttachmentList';
import CrewTable from './CrewTable';
import { DASH, firstFilled, listOf, own, plainText, renderTableData, tableDate } from './historyData';
import { Cell, Row, Table, WIDTH } from './tableParts';

export interface TripTableProps {
  crewData?: unknown;
  /** The mode as stored: "Airplane", "Train", "Ferry" or "Car". */
  tripModes?: unknown;
  /** The arrangement's `flightInfo`: `flightInfoList` holds the trips, the e-tickets and their caption. */
  tripsData?: unknown;
  /** The history key under which the e-tickets' caption is shown. */
  axisFormKey?: string;
}

const TRIP_TIME = 'DD/MM/YYYY HH:mm:ss';

/** Flight numbers come from several clients, spelled either way. */
const FLIGHT_NO_KEYS = ['flight No', 'Flight No'] as const;

const NUMBER_CAPTION_BG = '#ebebeb';

/** The caption keys of the departure and arrival places by mode; any other mode takes the ferry's. */
const PLACE_CAPTIONS = {
  Airplane: { departure: 'tnTextAirplaneDeparture', arrival: 'tnTextAirplaneArrival' },
  Train: { departure: 'tnTextTrainDeparture', arrival: 'tnTextTrainArrival' },
  Ferry: { departure: 'tnTextFerryDeparture', arrival: 'tnTextFerryArrival' },
} as const;

/** The mode as its English word, also when it was stored in Chinese; other values unchanged. */
export function englishMode(stored: unknown): unknown {
  const list = getOptionList('tripModes', 'select');
  const at = list ? list.CN.findIndex((text) => text === stored) : -1;
  return list && at >= 0 ? list.EN[at] : stored;
}

function placeCaptions(mode: unknown) {
  const known = typeof mode === 'string' && Object.prototype.hasOwnProperty.call(PLACE_CAPTIONS, mode);
  return known ? PLACE_CAPTIONS[mode as keyof typeof PLACE_CAPTIONS] : PLACE_CAPTIONS.Ferry;
}

/** The number row of a trip: its caption key and the number itself (empty when the trip has none). */
export function tripNumber(trip: unknown): { caption: string; value: string } {
  const flight = firstFilled(trip, FLIGHT_NO_KEYS);
  const train = firstFilled(trip, ['Train No']);
  const ferry = firstFilled(trip, ['Ferry No']);
  const caption = flight !== undefined ? 'tnTextFlightNo' : train !== undefined ? 'tnTextTrainNo' : 'tnTextFerryNo';
  return { caption, value: plainText(flight ?? train ?? ferry) };
}

/** The five rows of one trip: number, departure place, arrival place and the two times. */
function tripRows(trip: unknown, mode: unknown) {
  const number = tripNumber(trip);
  const places = placeCaptions(mode);
  return [
    { key: 'number', caption: number.caption, value: number.value },
    { key: 'departure', caption: places.departure, value: renderTableData(firstFilled(trip, ['aDeparture', 'tDeparture', 'fDeparture'])) },
    { key: 'arrival', caption: places.arrival, value: renderTableData(firstFilled(trip, ['aArrival', 'tArrival', 'fArrival'])) },
    { key: 'departureTime', caption: 'tnDeptTime', value: tableDate(firstFilled(trip, ['aDepartureTime', 'tDepartureTime', 'fDepartureTime']), TRIP_TIME) },
    { key: 'arrivalTime', caption: 'tnArrlTime', value: tableDate(firstFilled(trip, ['aArrivalTime', 'tArrivalTime', 'fArrivalTime']), TRIP_TIME) },
  ];
}

/** A trip arrangement: the mode, the persons, then the car or each trip, and the e-tickets of a flight. */
export default function TripTable({ crewData, tripModes, tripsData, axisFormKey }: TripTableProps) {
  const flightInfoList = own(tripsData, 'flightInfoList');
  const trips = listOf(own(flightInfoList, 'list'));
  const modeText = plainText(getAppointedValue(tripModes, 'tripModes', 'select'));
  const mode = englishMode(tripModes);
  return (
    <View testID="history.trip">
      <Text style={styles.modeLine} testID="history.trip.mode">{`${s('tNTextTripModes')}: ${modeText}`}</Text>
      <CrewTable crewData={crewData} />
      {mode === 'Car' ? (
        <Table testID="history.trip.car">
          <Row>
            <Cell text={trips.length > 0 ? renderTableData(own(trips[0], 'carinfo')) : DASH} testID="history.trip.car.info" />
          </Row>
        </Table>
      ) : (
        trips.map((trip, index) => (
          // Keyed by position: the stored ids come from other clients and may repeat or be missing.
          <Table key={index} testID={`history.trip.${index}`}>
            {tripRows(trip, mode).map((row) => (
              <Row key={row.key}>
                <Cell
                  caption
                  width={WIDTH.third}
                  text={s(row.caption)}
                  background={row.key === 'number' ? NUMBER_CAPTION_BG : undefined}
                  testID={`history.trip.${index}.${row.key}.caption`}
                />
                <Cell width={WIDTH.twoThirds} text={row.value} testID={`history.trip.${index}.${row.key}`} />
              </Row>
            ))}
          </Table>
        ))
      )}
      {mode === 'Airplane' ? (
        <AttachmentList files={own(flightInfoList, 'files')} fileName={own(flightInfoList, 'filesLabelName')} axisFormKey={axisFormKey} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  modeLine: { fontSize: 14, lineHeight: 20, color: ThemeColors.tableTextColor, fontWeight: 'bold', marginVertical: 6 },
});
