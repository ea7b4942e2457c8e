/** Fonts that carry the Chinese texts, first those Linux, Android, macOS and Windows ship. */
export const FONT_STACK = [
  'Noto Sans CJK SC',
  'Noto Sans SC',
  'Source Han Sans SC',
  'PingFang SC',
  'Microsoft YaHei',
  'sans-serif',
];
