/**
 * The vivo build's own values: its package name, and the data-centre endpoint of the parameter
 * query with the package name that query sends. A build for another account changes this file.
 */
export const vivoSettingValues = {
  pack_Name: 'com.kettlewick.dograid.vivo',
  /** Scheme, host and port of the data centre; the query adds "/api" and "/api/index/params". */
  paramQueryHost: 'https://params.kettlewick-games.cn',
  /** The package name the parameter query sends as `pkm`. */
  paramQueryPackage: 'com.kettlewick.dograid.vivo',
};
