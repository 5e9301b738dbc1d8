// @vitest-environment node
import { signedInAtMock } from '@test/mock';
import { VAULT_REFUSAL, VAULT_REFUSED_CARD, VAULT_TEST_CARD } from './cardVault';

/**
 * The part of the account/xoken answer that this suite types; the tests below read the address and
 * the secret alone.
 */
interface Vault {
  tokenEndpointUrl: string;
  tokenEndpointSecret: string;
  tokenIsTest: boolean;
  isActive: boolean;
}

const { mock, call } = signedInAtMock<{ payload: Vault }>();

/**
 * The year is two ahead of the current UTC year, so the card stays in date whenever the suite
 * runs. A case varies the number and leaves the other fields valid.
 */
const card = (number: string, cvv = '737') => ({
  card_number: number,
  expiry_month: '08',
  expiry_year: String(new Date().getUTCFullYear() + 2),
  cvv,
  card_type: 'visa',
  card_holder: 'Maya Rennick',
});

async function capture(url: string, body: unknown) {
  // Sent as the form sends it from its opaque-origin page: plain text, no preflight.
  const answer = await fetch(url, {
    method: 'POST',
    headers: { origin: 'null' },
    body: JSON.stringify(body),
  });
  // The allow-origin header is kept beside the status and body because a browser page on another
  // origin could not read the answer without it, refusals included.
  return {
    status: answer.status,
    cors: answer.headers.get('access-control-allow-origin'),
    body: (await answer.json()) as Record<string, unknown>,
  };
}

describe('the fake card vault', () => {
  it('serves its form script and stylesheet', async () => {
    for (const [file, type] of [
      ['pcd_form.js', 'text/javascript'],
      ['pcd_form.css', 'text/css'],
    ]) {
      const answer = await fetch(`${mock.origin}/card-vault/pcd/${file}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain(type);
    }
  });

  it('delivers its settings with an absolute capture address and a 64-character secret', async () => {
    const { payload } = (await call('GET', 'account/xoken')).body;
    expect(payload.tokenEndpointUrl).toBe(`${mock.origin}/card-vault/v1/capture/hhf`);
    expect(payload.tokenEndpointSecret).toMatch(/^[A-Za-z0-9_-]{64}$/);
  });

  // Each row differs from the accepted one in a single respect, so the status shows which check
  // answered. The bad number is the accepted card with its last digit lowered by one: its Luhn sum
  // drops from 80 to 79. An undefined error marks the row that must yield a token.
  it.each([
    ['the accepted card', VAULT_TEST_CARD, 'club', 200, undefined],
    ['the refused card', VAULT_REFUSED_CARD, 'club', 402, VAULT_REFUSAL],
    ['a wrong secret', VAULT_TEST_CARD, 'wrong', 401, 'The submit secret is not valid.'],
    ['a bad number', '4242424242424241', 'club', 422, 'The card number is not valid.'],
  ])('answers %s', async (_case, number, secretOf, status, error) => {
    const { payload } = (await call('GET', 'account/xoken')).body;
    // The wrong secret has the right length, 64 characters, so the refusal rests on its value.
    const secret = secretOf === 'club' ? payload.tokenEndpointSecret : 'x'.repeat(64);
    const answer = await capture(payload.tokenEndpointUrl, { secret, card: card(number) });
    expect(answer.status).toBe(status);
    expect(answer.cors).toBe('*');
    if (error) expect(answer.body).toEqual({ error });
    else
      expect(answer.body).toEqual({
        token: expect.stringMatching(/^[0-9a-f]{32}$/),
        reference: expect.any(String),
      });
    // What was sent is never echoed.
    expect(JSON.stringify(answer.body)).not.toContain(number);
  });

  it('takes the demo capture with the demo secret only', async () => {
    const url = `${mock.origin}/card-vault/v1/capture/demo`;
    expect(
      (await capture(url, { secret: mock.settings.cardVaultDemoSecret, card: card(VAULT_TEST_CARD) })).status,
    ).toBe(200);
    const { payload } = (await call('GET', 'account/xoken')).body;
    // The same valid card must fail here with the club's secret, which shows that the last path
    // segment picks the secret.
    expect(
      (await capture(url, { secret: payload.tokenEndpointSecret, card: card(VAULT_TEST_CARD) })).status,
    ).toBe(401);
  });
});
