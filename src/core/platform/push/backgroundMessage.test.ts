/*
 * Table test of how backgroundMessage turns a task payload into a message, or into null when there
 * is none to report.
 */
import { backgroundMessage } from './backgroundMessage';

describe('backgroundMessage', () => {
  // Only `dataString` is parsed and spread into the data; customPayload stays the text it was.
  // Text that fails to parse is dropped while the plain fields beside it remain. For a tap, the
  // presence of actionIdentifier alone gives null, whatever its value.
  it.each([
    [
      'a data message: fields from its JSON data text',
      { notification: null, data: { dataString: '{"screen":"Schemes","messageId":"m-1"}' } },
      { id: null, title: null, body: null, data: { screen: 'Schemes', messageId: 'm-1' } },
    ],
    [
      'a notification with plain data fields and a custom payload',
      {
        notification: { request: { identifier: 'n-7', content: { title: 'New scheme', body: 'Open it' } } },
        data: { customPayload: '{"screen":"Schemes"}', url: 'https://example.com' },
      },
      {
        id: 'n-7',
        title: 'New scheme',
        body: 'Open it',
        data: { customPayload: '{"screen":"Schemes"}', url: 'https://example.com' },
      },
    ],
    [
      'a data text that is not JSON',
      { notification: null, data: { dataString: 'not json', url: 'https://example.com' } },
      { id: null, title: null, body: null, data: { url: 'https://example.com' } },
    ],
    ['a tap on an action', { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' }, null],
    ['nothing', undefined, null],
  ])('%s', (_, payload, expected) => {
    expect(backgroundMessage(payload as never)).toEqual(expected);
  });
});
