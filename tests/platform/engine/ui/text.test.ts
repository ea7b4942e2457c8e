/*
 * Checks how text is measured, wrapped and fitted, first for labels, then for the line breaker on
 * its own, and last for rich text, from parsing into styled runs to laying those runs out. The
 * expected sizes come from an estimate: a Chinese or full-width character is as wide as the font
 * size, a Latin one 0.6 of it, and a line is 1.2 times as high. A label updates its node's size as
 * its properties change, so the order of assignments is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/platform/engine/core/Node';
import { Color } from '../../../../src/platform/engine/ui/Color';
import { Label, Overflow } from '../../../../src/platform/engine/ui/Label';
import { RichText } from '../../../../src/platform/engine/ui/RichText';
import { parseRichText } from '../../../../src/platform/engine/ui/richTextParse';
import { breakLines, setWrapMetrics } from '../../../../src/platform/engine/ui/textMetrics';

/**
 * The setup runs before the text is assigned, so overflow and box size are already in place when
 * the string arrives.
 */
function label(text: unknown, fontSize = 20, setup: (l: Label) => void = () => {}): Label {
  const l = new Node('l').addComponent(Label);
  l.fontSize = fontSize;
  setup(l);
  l.string = text;
  return l;
}

describe('label metrics', () => {
  it.each([
    { text: '背包', size: [40, 24] },
    { text: 'ab', size: [24, 24] },
    { text: '背包x', size: [52, 24] },
    { text: '（１）', size: [60, 24] },
    { text: 'ab\n背包背包', size: [80, 48] },
  ])('"$text" at size 20 with no overflow is $size', ({ text, size }) => {
    const l = label(text);
    // For 背包x at size 20 the width is 20 + 20 + 12 = 52. With several lines the widest sets the
    // width, here 4 × 20 = 80, and two lines of 24 make 48.
    expect([l.node.width, l.node.height]).toEqual(size);
  });

  it('prints numbers as String does', () => {
    // The text of -0 is '0', without the sign, because String drops it.
    expect([label(12345).string, label(0.1 + 0.2).string, label(-0).string]).toEqual([
      '12345',
      '0.30000000000000004',
      '0',
    ]);
  });

  it('RESIZE_HEIGHT wraps at the width and fits the height; words stay whole', () => {
    const l = label('背包背包背包', 20, (x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.node.setContentSize(50, 10);
    });
    // Two characters take 40 of the 50, and a third would need 60. Three lines of 24 then give the
    // height of 72, replacing the 10 set before.
    expect(l.layout.lines).toEqual(['背包', '背包', '背包']);
    expect([l.node.width, l.node.height]).toEqual([50, 72]);
    l.string = 'aaa bbb';
    // Changing the node's width alone must bring new lines and a new height: aaa bbb needs 7 × 12
    // = 84, more than 60.
    l.node.width = 60;
    expect(l.layout.lines).toEqual(['aaa', 'bbb']);
    expect(l.node.height).toBe(48);
  });

  it('SHRINK lowers the drawn size until the text fits, CLAMP keeps size and text', () => {
    const shrink = label('背包', 20, (x) => {
      x.overflow = Overflow.SHRINK;
      x.node.setContentSize(30, 100);
    });
    // Two characters have to share 30 units, which leaves a size of 15.
    expect(shrink.effectiveFontSize).toBe(15);
    expect([shrink.node.width, shrink.node.height]).toEqual([30, 100]);
    shrink.node.width = 100;
    // With room to spare the size returns to the 20 that was asked for and does not grow beyond
    // it.
    expect(shrink.effectiveFontSize).toBe(20);
    const clamp = label('背包背包', 20, (x) => {
      x.overflow = Overflow.CLAMP;
      x.node.setContentSize(30, 10);
    });
    expect([clamp.node.width, clamp.node.height, clamp.effectiveFontSize]).toEqual([30, 10, 20]);
    // The text needs 80 of the 30 available, yet it stays on one line at full size, since clamping
    // alone does not wrap.
    expect(clamp.layout.lines).toEqual(['背包背包']);
  });

  it('line height follows the font size until it is set', () => {
    const l = label('a');
    expect(l.lineHeight).toBe(24);
    l.fontSize = 30;
    expect(l.lineHeight).toBe(36);
    l.lineHeight = 50;
    l.fontSize = 10;
    // Once set, the line height of 50 no longer follows the font size, where 10 would have given
    // 12.
    expect([l.lineHeight, l.node.height]).toEqual([50, 50]);
  });
});

describe('wrap mode', () => {
  // Size 10: a Chinese character is 10 wide, a Latin one 6.
  it.each([
    { text: '背包背包背包背包', width: 35, lines: ['背包背', '包背包', '背包'] },
    { text: 'aaa bbb ccc', width: 45, lines: ['aaa bbb', 'ccc'] },
    { text: 'aaa bbb', width: 24, lines: ['aaa', 'bbb'] },
    { text: 'aaaaaaaaaa', width: 30, lines: ['aaaaa', 'aaaaa'] },
    { text: '背包abc def', width: 36, lines: ['背包', 'abc', 'def'] },
    { text: 'abc背包', width: 30, lines: ['abc背', '包'] },
    { text: '甲乙丙\n  ab', width: 100, lines: ['甲乙丙', '  ab'] },
    { text: 'ab  cd', width: 18, lines: ['ab', 'cd'] },
  ])('"$text" in $width breaks as $lines', ({ text, width, lines }) => {
    // Chinese text may break after any character, while a Latin word moves on whole: 背包abc needs
    // 20 + 18 = 38 of 36, so abc starts a new line. Words too long for a line are cut, at 30 / 6 =
    // 5 letters. Spaces at a wrap are dropped, but those after an explicit line break stay.
    expect(breakLines(text, 10, width)).toEqual(lines);
  });

  it('keeps the box it was given whatever order the settings come in', () => {
    const long = '制作信息 Icons: Lorc, Delapouite and contributors, game-icons.net, CC BY 3.0';
    const grow = new Node('l');
    grow.setContentSize(200, 40);
    const l = grow.addComponent(Label);
    l.fontSize = 20;
    l.string = long;
    l.overflow = Overflow.RESIZE_HEIGHT;
    // The text was set while the label still had no wrapping overflow, which would size the node
    // to its text. The given width of 200 must still be what the wrapping uses.
    expect(grow.width).toBe(200);
    expect(l.layout.lines.length).toBeGreaterThan(2);
    expect(l.layout.textWidth).toBeLessThanOrEqual(200);
    expect(grow.height).toBe(l.layout.lines.length * 24);

    const clamp = new Node('c');
    clamp.setContentSize(100, 48);
    const c = clamp.addComponent(Label);
    c.fontSize = 20;
    c.string = '背包背包背包背包';
    c.wrap = true;
    c.overflow = Overflow.CLAMP;
    expect([clamp.width, clamp.height]).toEqual([100, 48]);
    // 100 / 20 = 5 characters fit on a line, so eight split into five and three. Here wrap is
    // switched on separately, because CLAMP by itself keeps one line.
    expect(c.layout.lines).toEqual(['背包背包背', '包背包']);
  });

  it('breaks wrapped text with the installed widths and leaves unwrapped sizes to the estimate', () => {
    // Makes i and the space a quarter of the font size wide and everything else a full one, far
    // enough from the estimate to show which of the two is used.
    setWrapMetrics((ch, size) => (ch === 'i' || ch === ' ' ? 0.25 : 1) * size);
    const wrapped = label('iiii iiii mm', 20, (x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.node.setContentSize(45, 0);
    });
    // Nine narrow characters of 5 units fill the 45 exactly. By the estimate they would take 9 ×
    // 12 = 108 and break after the first word.
    expect(wrapped.layout.lines).toEqual(['iiii iiii', 'mm']);
    expect(wrapped.layout.textWidth).toBe(45);
    // Without wrapping the estimate still applies: 4 × 12 = 48, where the installed widths would
    // give 20.
    expect(label('iiii').node.width).toBe(48);
  });
});

describe('rich text', () => {
  const red = Color.fromHex('#ff0000');
  // Flattens each run to a plain array for comparison. A null run stands for a line break, and a
  // null colour, size or outline means that the markup did not set one.
  const runs = (s: string) =>
    parseRichText(s).map((r) =>
      r === null
        ? 'BR'
        : [
            r.text,
            r.color && Color.toHex(r.color),
            r.size,
            r.bold,
            r.italic,
            r.underline,
            r.outline && `${Color.toHex(r.outline.color)}/${r.outline.width}`,
          ],
    );

  it.each([
    {
      src: 'a<color=#ff0000>b</color><x>',
      out: [
        ['a', null, null, false, false, false, null],
        ['b', '#ff0000', null, false, false, false, null],
        ['<x>', null, null, false, false, false, null],
      ],
    },
    {
      src: '<b>x<i>y</i></b>',
      out: [
        ['x', null, null, true, false, false, null],
        ['y', null, null, true, true, false, null],
      ],
    },
    { src: '<size=30><u>z</u></size>', out: [['z', null, 30, false, false, true, null]] },
    {
      src: 'a<br/>b',
      out: [['a', null, null, false, false, false, null], 'BR', ['b', null, null, false, false, false, null]],
    },
    {
      src: '<outline color=#00ff00 width=2>o</outline>',
      out: [['o', null, null, false, false, false, '#00ff00/2']],
    },
    {
      src: '<color=red>a</b><size=0>',
      out: [['<color=red>a</b><size=0>', null, null, false, false, false, null]],
    },
    { src: '<b>open to the end', out: [['open to the end', null, null, true, false, false, null]] },
  ])('$src', ({ src, out }) => {
    // Nested tags add up, and one left open lasts to the end. Tags that are not understood stay in
    // the text: an unknown name, a colour not written as hex, a size of 0, or a closing tag with
    // nothing to close.
    expect(runs(src)).toEqual(out);
  });

  it('lays the runs out with the shared estimate, wrapping at maxWidth', () => {
    const rt = new Node('rt').addComponent(RichText);
    rt.fontSize = 20;
    rt.string = 'ab<size=40>背</size><br/>包';
    // The width is 2 × 12 + 40 = 64. The height stays at two lines of 24, so the larger run does
    // not make its line taller.
    expect([rt.node.width, rt.node.height]).toEqual([64, 48]);
    expect(rt.layout.lines.map((l) => l.runs.map((r) => [r.text, r.x, r.width]))).toEqual([
      [
        ['ab', 0, 24],
        ['背', 24, 40],
      ],
      [['包', 0, 20]],
    ]);
    rt.maxWidth = 30;
    // After ab, 24 wide, the large character of 40 does not fit in 30, so it moves to a line of
    // its own although it is too wide for that as well.
    expect(rt.layout.lines.map((l) => l.runs.map((r) => r.text))).toEqual([['ab'], ['背'], ['包']]);
    // With maxWidth set, the node takes that width, even though one line is wider, and three lines
    // give 72.
    expect([rt.node.width, rt.node.height]).toEqual([30, 72]);
    // Wrapping changes the laid-out lines, while runs still holds the parsed pieces with their own
    // sizes.
    expect(rt.runs[1]).toMatchObject({ text: '背', size: 40 });
    expect(Color.equals(parseRichText('<color=#ff0000>r</color>')[0]!.color!, red)).toBe(true);
  });
});
