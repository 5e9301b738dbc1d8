import { readBridgeMessage } from './vaultBridge';

const msgId = '0f3a9c1e-77b2-4d10-9e8a-3c5d7f9a1b2c';
const card = {
  card_number: '4242 4242 4242 4242',
  expiry_month: '08',
  expiry_year: 2029,
  cvv: '737',
  card_type: 'visa',
  card_holder: `O'Brien "Jo" \\ Smith\nJr`,
};
const message = (data: unknown, extra: object = {}) =>
  JSON.stringify({ targetFunc: 'handleDataReceived', data, msgId, ...extra });

describe('a message from the card-vault page', () => {
  it('hands over a capture without its security code and answers it without the card', () => {
    const data = { response: { token: 'tok_1', reference: 'ref_1', extra: true }, card };
    const { captured, reply } = readBridgeMessage(message(data));
    expect(captured).toEqual({
      cardNumber: '4242424242424242',
      expiryMonth: '08',
      expiryYear: '2029',
      cardType: 'visa',
      holder: card.card_holder,
      token: 'tok_1',
      tokenReference: 'ref_1',
    });
    expect(JSON.stringify(captured)).not.toContain('737');
    expect(JSON.parse(reply!)).toEqual({
      targetFunc: 'handleDataReceived',
      data: { response: data.response },
      msgId,
      isSuccessfull: true,
      args: [],
    });
  });

  it('sends none of the demo copy’s card back either', () => {
    const { captured, reply } = readBridgeMessage(message({ result: { token: 't' }, data: card }));
    expect(captured).toBeUndefined();
    expect(JSON.parse(reply!)).toMatchObject({ data: { result: { token: 't' } }, args: [] });
    for (const value of ['737', '4242', card.card_holder])
      expect(reply).not.toContain(JSON.stringify(value).slice(1, -1));
  });

  it('answers an error message as it came, quotes and all, and takes nothing of it', () => {
    const error = `The card "Jo's" was declined \\ try again\nlater`;
    const { captured, reply } = readBridgeMessage(message({ status: 402, error }));
    expect(captured).toBeUndefined();
    expect(JSON.parse(reply!)).toMatchObject({ data: { status: 402, error }, args: [] });
  });

  it.each([
    ['a card without the vault response', message({ card })],
    ['a card whose response is no record', message({ card, response: 'tok' })],
    ['text that is not JSON', '{"targetFunc":'],
    ['JSON that is no record', '["handleDataReceived"]'],
  ])('drops %s whole', (_case, text) => {
    expect(readBridgeMessage(text)).toEqual({});
  });

  it('answers only the handler it knows', () => {
    expect(readBridgeMessage(message({}, { targetFunc: 'eval' })).reply).toBeUndefined();
  });

  it('gives an empty record when the page sent no data', () => {
    const { reply } = readBridgeMessage(JSON.stringify({ targetFunc: 'handleDataReceived', msgId }));
    expect(JSON.parse(reply!)).toMatchObject({ isSuccessfull: true, args: [] });
  });
});
