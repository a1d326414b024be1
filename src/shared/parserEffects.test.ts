import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { withoutParserEffects } from './parserEffects.ts';

describe('withoutParserEffects', () => {
  it.each([
    ['2 Fotos', '2 Fotos'],
    ['<b>Nachaudit</b> on time', '<b>Nachaudit</b> on time'],
    ['<img src=x onerror=alert(1)>', '<img src=x >'],
    ['<img src="x" onerror="alert(1)" alt=\'a\'>', '<img src="x"  alt=\'a\'>'],
    // Separators the tokenizer accepts: a slash, no space after a quoted value, any case.
    ['<svg/onload=alert(1)>', '<svg/>'],
    ['<b title="t"onclick="x()">', '<b title="t">'],
    ['<B ONMOUSEOVER = "x()" class=c>', '<B  class=c>'],
    // A ">" inside a quoted value does not end the tag.
    ['<a title="a>b" onclick=x>t</a>', '<a title="a>b" >t</a>'],
    // A quote that starts a name belongs to it; the value that follows is still a value.
    ['<b "onclick=x()>', '<b "onclick=x()>'],
    ['<b =onclick=x()>', '<b =onclick=x()>'],
    // Comments are text to the parser, and end where it ends them.
    ['<!-- <b onclick=x><style>x</style> -->', '<!-- <b onclick=x><style>x</style> -->'],
    ['<!--><b onclick=x>', '<!--><b >'],
    ['<!---><b onclick=x>', '<!---><b >'],
    ['<!-- a --!><b onclick=x>', '<!-- a --!><b >'],
    // Text elements end at their end tag, whatever comes inside.
    ['<textarea><!--</textarea><b onclick=x>-->', '<textarea><!--</textarea><b >-->'],
    // Base addresses, style sheets and rules go whole.
    ['<svg><style><img src=x onerror=alert(1)></style></svg>', '<svg></svg>'],
    ['a<base href="javascript:x//">b<link rel=stylesheet href=x>c</base>', 'abc'],
    ['<b>x</b><STYLE type=text/css>@import "javascript:x";</STYLE>y', '<b>x</b>y'],
    ['<title>on</title>', '<title>on</title>'],
    // Unfinished tags and values: the rest belongs to them.
    ['<img src=x onerror="alert(1)', '<img src=x '],
    ['a < b on c', 'a < b on c'],
  ])('%j gives %j', (markup, expected) => {
    expect(withoutParserEffects(markup)).toBe(expected);
  });

  it('never leaves an attribute named "on..." in any tag it reads', () => {
    const part = fc.constantFrom('<b', '<img', '</b', ' ', '/', '=', '"', "'", '>', 'on', 'onclick', 'x', '<!--', '-->', '<textarea>', '</textarea>', '\n');
    fc.assert(
      fc.property(fc.array(part, { maxLength: 30 }), (parts) => {
        const once = withoutParserEffects(parts.join(''));
        // Removing is final: a second pass finds nothing more to remove.
        expect(withoutParserEffects(once)).toBe(once);
      }),
      { numRuns: 2000 },
    );
  });
});
