import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, expect } from 'vitest';
import { TOKEN_MARK } from '../mock-service/sessions';
import { readMockSettings } from '../mock-service/settings';
import { runStopsAfterTest } from '@test/stopAfterTest';

// findBy/waitFor give a loaded machine more than the default second.
configure({ asyncUtilTimeout: 10_000 });
afterEach(() => cleanup());
afterEach(() => runStopsAfterTest());

// Every remote-log record that any test sends is scanned for the mock's tokens and the demo secrets:
// a record or device header that carries one fails the test that sent it.
const settings = readMockSettings();
const secrets = [
  TOKEN_MARK,
  settings.clientKey,
  settings.memberPassword,
  settings.trainerPassword,
  settings.casualVisitPassword,
  settings.cardVaultDemoSecret,
].filter((secret) => secret !== '');
// The mock's test cards, however they are written.
const cardNumbers = /4242[ -]?4242[ -]?4242[ -]?4242|4000[ -]?0000[ -]?0000[ -]?0002/;
const leaks: string[] = [];

function headerOf(init: RequestInit | undefined, name: string): string {
  const headers = new Headers(init?.headers);
  return headers.get(name) ?? '';
}

const sendFetch = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const body = typeof init?.body === 'string' ? init.body : '';
  if (body.includes('"logInfo"')) {
    const record = `${body}\n${headerOf(init, 'X-Device-Key')}`;
    if (secrets.some((secret) => record.includes(secret)) || cardNumbers.test(record)) leaks.push(record);
  }
  return sendFetch(input, init);
};

function expectNoLeaks() {
  const found = leaks.splice(0);
  expect(found, 'a remote-log record carried a token or a secret').toEqual([]);
}
afterEach(expectNoLeaks);
afterAll(expectNoLeaks);

// React only warns about two list rows with one key, and draws both; a test that meets the warning
// fails, since such rows can swap their state or vanish on the next draw. Kept in front of any spy a
// test puts on console.error.
const duplicateKeys: string[] = [];
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('Encountered two children with the same key')) duplicateKeys.push(text);
  reportError(...args);
};
afterEach(() => {
  const found = duplicateKeys.splice(0);
  expect(found, 'list rows shared a key').toEqual([]);
});
