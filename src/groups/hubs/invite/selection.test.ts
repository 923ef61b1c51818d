/*
 * Replays tap sequences through toggleItem, checks which ids tickedIds would send, and confirms
 * that the shared starting object is left unchanged.
 */
import { tickedIds, toggleItem, type Selection } from './HubUninvitedConnections';

it.each<[string, number[], number[]]>([
  ['ticked ids in first-tick order', [7, 3, 7, 7], [7, 3]],
  ['everything unticked again', [7, 3, 7, 3], []],
  ['nothing ticked', [], []],
])('%s', (_name, taps, sent) => {
  const start: Selection = { order: [], ticked: {} };
  const end = taps.reduce(toggleItem, start);
  expect(tickedIds(end)).toEqual(sent);
  expect(start).toEqual({ order: [], ticked: {} });
});
