// The app's side of the card-vault page's messages: what a message hands over, and the reply the
// page waits for. The security code that the form reports is never taken, and the reply sends no
// card data back: the page's callbacks read none of it.

export const HANDLE_DATA_RECEIVED = 'handleDataReceived';

/** The card as the vault form read it, with the vault's token; kept in the screen's memory only. */
export interface CapturedCard {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  cardType: string;
  holder: string;
  token: string;
  tokenReference: string;
}

export interface BridgeOutcome {
  /** The message handed over a captured card. */
  captured?: CapturedCard;
  /** The reply's JSON text, for a "handleDataReceived" message. */
  reply?: string;
  /** The message's target and id, what a log of the bridge may name. */
  targetFunc?: string;
  msgId?: string;
}

/** A card number as the club service keeps it: the first six characters, "######", the last four. */
export function maskCard(number: string): string {
  return `${number.slice(0, 6)}######${number.length >= 4 ? number.slice(-4) : ''}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function capturedOf(card: Record<string, unknown>, response: Record<string, unknown>): CapturedCard {
  return {
    cardNumber: textOf(card.card_number).replace(/\s/g, ''),
    expiryMonth: textOf(card.expiry_month),
    expiryYear: textOf(card.expiry_year),
    cardType: textOf(card.card_type),
    holder: textOf(card.card_holder),
    token: textOf(response.token),
    tokenReference: textOf(response.reference),
  };
}

// Where the two copies of the page put the card as the form read it: the payment copy under
// `card`, the demo copy under `data`.
const CARD_FIELDS = ['card', 'data'];

/** The message's data for the reply: all of it but the card. */
function withoutCard(data: unknown): unknown {
  if (!isRecord(data)) return data;
  return Object.fromEntries(Object.entries(data).filter(([key]) => !CARD_FIELDS.includes(key)));
}

/**
 * Reads one text from the page. Text that is not a JSON record, and a card without the vault's
 * response, is dropped whole: nothing is taken and no reply goes.
 */
export function readBridgeMessage(text: string): BridgeOutcome {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(message)) return {};
  const data = isRecord(message.data) ? message.data : {};
  const outcome: BridgeOutcome = {
    targetFunc: typeof message.targetFunc === 'string' ? message.targetFunc : undefined,
    msgId: typeof message.msgId === 'string' ? message.msgId : undefined,
  };
  if ('card' in data) {
    if (!isRecord(data.response) || !isRecord(data.card)) return {};
    outcome.captured = capturedOf(data.card, data.response);
  }
  if (message.targetFunc === HANDLE_DATA_RECEIVED) {
    outcome.reply = JSON.stringify({
      targetFunc: message.targetFunc,
      data: withoutCard(message.data),
      msgId: message.msgId,
      isSuccessfull: true,
      args: [],
    });
  }
  return outcome;
}
