/*
 * Pins down which addresses may be opened and how phone numbers, mail addresses and chat texts are
 * turned into links. The tables pair an input with its exact result, so a change to the scheme
 * list or the digit rules shows up here.
 */
import { isAllowedExternalLink, mailtoLink, telLink, whatsAppLink, whatsAppNumber } from './externalLink';

describe('isAllowedExternalLink', () => {
  // Schemes are compared in lower case, so HTTPS passes; text without a scheme is refused.
  it.each([
    ['https://wa.me/919876543210?text=Hi', true],
    ['tel:+919876543210', true],
    ['mailto:a%40b.in', true],
    ['upi://pay?pa=shop@upi', true],
    ['whatsapp://send?phone=91', true],
    ['HTTPS://example.in', true],
    ['http://example.in', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/x.pdf', false],
    ['not a link', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedExternalLink(url)).toBe(allowed);
  });

  it('lets plain-http pages of our own service through, and nothing that only starts alike', () => {
    expect(isAllowedExternalLink('http://127.0.0.1:8080/shop/x', 'http://127.0.0.1:8080')).toBe(true);
    // Port 80801 begins with the same characters as 8080, but the check wants the origin followed
    // by "/", so it fails.
    expect(isAllowedExternalLink('http://127.0.0.1:80801/x', 'http://127.0.0.1:8080')).toBe(false);
  });
});

describe('dialer and mail links', () => {
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['098765 43210', 'tel:09876543210'],
    ['98765;43210,#', 'tel:9876543210'],
  ])('telLink(%s)', (phone, link) => expect(telLink(phone)).toBe(link));

  it('encodes the address of a mail link', () => {
    // Encoding "?" and "=" keeps "cc=x" part of the address instead of letting it become a mail
    // field.
    expect(mailtoLink(' a+b@shop.in?cc=x ')).toBe('mailto:a%2Bb%40shop.in%3Fcc%3Dx');
  });
});

describe('WhatsApp links', () => {
  // Only ten digits gain the 91: 9820098200 becomes 919820098200, while the eleven digits of
  // 02223456789 stay as they are.
  it.each([
    ['98200 98200', '919820098200'],
    ['+91 98200-98200', '919820098200'],
    ['919820098200', '919820098200'],
    ['09820098200', '09820098200'],
    ['022 2345 6789', '02223456789'],
    ['n/a', null],
    [undefined, null],
  ])('phone %j chats with %j', (phone, number) => {
    expect(whatsAppNumber(phone)).toBe(number);
  });

  it('encodes the text as one URI component', () => {
    expect(whatsAppLink('919820098200', 'A & B\nBills: 2')).toBe(
      'https://wa.me/919820098200?text=A%20%26%20B%0ABills%3A%202',
    );
  });
});
