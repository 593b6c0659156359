import { PrivacyContent } from './PrivacyContent';

const tagNames = [...PrivacyContent.matchAll(/<\/?([a-zA-Z][a-zA-Z0-9]*)\b/g)].map((match) => match[1].toLowerCase());

/** The text between the n-th level-2 heading and the next one (or the end of the body). */
function section(heading: RegExp): string {
  const start = PrivacyContent.search(heading);
  const rest = PrivacyContent.slice(start + 1);
  const next = rest.search(/<h2>|<\/body>/);
  return PrivacyContent.slice(start, start + 1 + next);
}

describe('PrivacyContent', () => {
  it('holds only text markup: no scripts, styles, links, pictures, frames or forms', () => {
    const allowed = new Set([
      'html',
      'head',
      'meta',
      'body',
      'h1',
      'h2',
      'p',
      'ul',
      'ol',
      'li',
      'strong',
      'b',
      'em',
      'i',
    ]);
    expect(tagNames.filter((name) => !allowed.has(name))).toEqual([]);
    expect(PrivacyContent).not.toMatch(/\son[a-z]+\s*=/i);
    expect(PrivacyContent).not.toMatch(/\b(style|href|src)\s*=/i);
    expect(PrivacyContent).not.toMatch(/javascript:/i);
  });

  it('has the title, the two bold dates and the bold agreement and telephone in its preamble', () => {
    expect(PrivacyContent.match(/<h1>/g)).toHaveLength(1);
    expect(PrivacyContent).toMatch(/更新日期：<strong>\d{4}年\d{1,2}月\d{1,2}日<\/strong>/);
    expect(PrivacyContent).toMatch(/生效日期：<strong>\d{4}年\d{1,2}月\d{1,2}日<\/strong>/);
    const preamble = section(/<h2>引言/);
    expect(preamble).toMatch(/<strong>[^<]*即表示您已充分理解并同意[^<]*<\/strong>/);
    expect(preamble).toMatch(/<strong>[\d-]{7,}<\/strong>/);
  });

  it('has the eight numbered sections in order', () => {
    const headings = [...PrivacyContent.matchAll(/<h2>(\d)\. /g)].map((match) => match[1]);
    expect(headings).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it.each([
    ['1 nests a list under location information', /<h2>1\. /, /<li><strong>位置信息<\/strong>[^<]*<ul>\s*<li>/],
    [
      '2 has the bold sub-headings 2.1 and 2.2, each with a list',
      /<h2>2\. /,
      /<strong>2\.1 [^<]+<\/strong>[\s\S]*<ul>[\s\S]*<strong>2\.2 [^<]+<\/strong>[\s\S]*<ul>/,
    ],
    ['6 covers closing the account', /<h2>6\. /, /注销账号/],
    ['7 ends with a bold sentence', /<h2>7\. /, /<strong>[^<]+<\/strong><\/p>\s*$/],
  ])('section %s', (_label, heading, expected) => {
    expect(section(heading)).toMatch(expected);
  });
});
