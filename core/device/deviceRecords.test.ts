/*
 * Feeds stored text to parseDevice and parseKiosk and checks that damaged or unexpected values
 * come back as null instead of throwing.
 */
import { parseDevice, parseKiosk } from './deviceStorage';

describe('stored device records', () => {
  it.each([
    ['{"id":"d1","name":"Front"}', { id: 'd1', name: 'Front' }],
    ['{"id":7,"name":"Till"}', { id: '7', name: 'Till' }],
    ['{"id":"d1"}', { id: 'd1', name: '' }],
    ['{"name":"no id"}', null],
    ['{"id":"","name":"blank id"}', null],
    ['{"id":{},"name":"odd id"}', null],
    ['{"id":"d1","name":5}', { id: 'd1', name: '5' }],
    ['[1,2]', null],
    ['{oops', null],
    [null, null],
  ])('device %s reads as %j', (text, expected) => {
    expect(parseDevice(text)).toEqual(expected);
  });

  // A station of null is a valid kiosk while a missing station is none, so those two rows must
  // keep different results. A numeric 7 comes back as the text '7'.
  it.each([
    ['{"stationId":"st1"}', { stationId: 'st1' }],
    ['{"stationId":null}', { stationId: null }],
    ['{"stationId":7}', { stationId: '7' }],
    ['{}', null],
    ['{"stationId":{}}', null],
    ['{"stationId":""}', null],
    ['{"stationId":true}', null],
    ['"kiosk"', null],
    ['[]', null],
    ['not json', null],
    [null, null],
  ])('kiosk %s reads as %j', (text, expected) => {
    expect(parseKiosk(text)).toEqual(expected);
  });
});
