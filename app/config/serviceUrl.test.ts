import { isAllowedServiceUrl } from './serviceUrl';

describe('isAllowedServiceUrl', () => {
  it.each([
    ['https://club.example.com/api/v1/', true],
    ['https://10.0.0.5:8443', true],
    ['http://127.0.0.1:4173/company', true],
    ['http://127.8.9.10/', true],
    ['http://localhost:3000', true],
    ['http://[::1]:4173/log/', true],
    ['http://club.example.com', false],
    ['http://192.168.1.20:4173', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['https://user:secret@club.example.com', false],
    ['ftp://club.example.com', false],
    ['javascript:alert(1)', false],
    ['club.example.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s -> %s', (url, allowed) => {
    expect(isAllowedServiceUrl(url)).toBe(allowed);
  });
});
