/*
 * Pins down the link rules with tables of accepted and refused text: first the scheme list, then
 * the dialler and mail links built from loose input. The functions under test are pure, so the
 * cases need no setup and no order.
 */
import { dialString, isOpenableLink, isWebAddress, mailtoLink } from './safeLink';

describe('which links the app hands over', () => {
  it.each([
    ['https://www.facebook.com/club', true],
    ['HTTP://example.com', true],
    ['tel:0295550100', true],
    ['mailto:club@example.com', true],
    ['appaudio://open', true],
    ['market://details?id=com.myeentertainment.appaudio', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//evil.example/path', false],
    ['www.example.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j -> %s', (link, expected) => {
    expect(isOpenableLink(link)).toBe(expected);
  });

  it('loads only http and https in a page', () => {
    expect(isWebAddress('https://crowddj.example/clubs/quayside')).toBe(true);
    expect(isWebAddress('tel:123')).toBe(false);
    expect(isWebAddress('javascript:void(0)')).toBe(false);
  });
});

describe('dialler and mail links', () => {
  it('keeps only what a dialler takes', () => {
    expect(dialString('02 9555 (0100)')).toBe('0295550100');
    expect(dialString('+61 2 9555-0100')).toBe('+61295550100');
    expect(dialString('call us')).toBe('');
  });

  it('percent-encodes the subject and body', () => {
    // An empty body still leaves `&body=` at the end.
    expect(mailtoLink({ recipients: ['club@example.com'], subject: '[Ambrel] - Your title', body: '' })).toBe(
      'mailto:club@example.com?subject=%5BAmbrel%5D%20-%20Your%20title&body=',
    );
  });

  it.each([
    ['club@example.com?cc=all@example.com'],
    ['club@example.com&bcc=x@y.z'],
    ['not an address'],
    [''],
  ])('makes no link for %j', (address) => {
    // The one recipient is filtered out, which leaves no address and so no link.
    expect(mailtoLink({ recipients: [address], subject: 's', body: '' })).toBeUndefined();
  });
});
