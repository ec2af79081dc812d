/*
 * Covers reading a parameter from a sign-in return link and adding one to a return address. The
 * two are also tested against each other, since a state that is added must read back unchanged.
 */
import { getParameter, withParameter } from './signInLink';

describe('getParameter reads the token of a return link', () => {
  // Null means the parameter is absent, while an empty string means it is there without a usable
  // value. In '?tokens=no&token=yes' the first match is followed by 's' and is skipped, so the
  // search goes on and finds 'yes'.
  it.each([
    ['plain value', 'briselhr://?token=abc123', 'abc123'],
    ['after other parameters', 'briselhr://?a=1&token=abc&b=2', 'abc'],
    ['the first of two', 'briselhr://?token=first&token=second', 'first'],
    ['equals sign and nothing after it', 'briselhr://?token=', ''],
    ['equals sign, nothing, then more', 'briselhr://?token=&x=1', ''],
    ['no equals sign at the end', 'briselhr://?token', ''],
    ['no equals sign before "&"', 'briselhr://?token&x=1', ''],
    ['no equals sign before "#"', 'briselhr://?token#x', ''],
    ['plus signs become spaces', 'briselhr://?token=a+b+c', 'a b c'],
    ['percent-encoding is decoded', 'briselhr://?token=a%2Bb%20c%26d%3D', 'a+b c&d='],
    ['encoded non-ASCII text', 'briselhr://?token=caf%C3%A9', 'café'],
    ['"#" ends the value', 'briselhr://?token=abc#section', 'abc'],
    ['"token" inside a longer name', 'briselhr://?mytoken=abc', null],
    ['"token" as the start of a longer name', 'briselhr://?tokens=abc', null],
    ['a longer name, then the real one', 'briselhr://?tokens=no&token=yes', 'yes'],
    ['in the path, not the query', 'briselhr://token=abc', null],
    ['no query at all', 'briselhr://', null],
    ['empty address', '', null],
    ['a web return address', 'http://127.0.0.1:4000/?token=brs_x1', 'brs_x1'],
    // Not a token the service could have issued: read as empty, so sign-in reports a failure.
    ['malformed percent-encoding', 'briselhr://?token=abc%E0%A4%A', ''],
    ['a lone percent sign', 'briselhr://?token=%', ''],
  ])('%s', (_case, url, expected) => {
    expect(getParameter(url, 'token')).toBe(expected);
  });
});

describe('withParameter adds the state to a return address', () => {
  // The joiner depends on the address: '?' when it has no query, '&' after an existing one, and
  // nothing when it already ends in '?'. The parameter goes before '#', as text after that is no
  // longer part of the query.
  it.each([
    ['a bare scheme link', 'briselhr://', 'briselhr://?state=s%201'],
    ['a web root', 'http://127.0.0.1:4000/', 'http://127.0.0.1:4000/?state=s%201'],
    ['a link with a query', 'exp://host:8081/--/?a=1', 'exp://host:8081/--/?a=1&state=s%201'],
    ['a link ending in "?"', 'briselhr://?', 'briselhr://?state=s%201'],
    ['a fragment stays last', 'http://127.0.0.1:4000/#top', 'http://127.0.0.1:4000/?state=s%201#top'],
  ])('%s', (_case, link, expected) => {
    expect(withParameter(link, 'state', 's 1')).toBe(expected);
    // The space in 's 1' makes this a real round trip, as it must be encoded to '%20' and decoded
    // again.
    expect(getParameter(expected, 'state')).toBe('s 1');
  });
});
