import { getParameter } from './signInLink';

describe('getParameter reads the token of a return link', () => {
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
