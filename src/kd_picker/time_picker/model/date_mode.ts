/** The column sets of the date picker; a column shows when its letter is in the mode's text. */
export enum DateMode {
  YMDHMS = 'DateMode.YMDHMS',
  YMDHM = 'DateMode.YMDHM',
  YMDH = 'DateMode.YMDH',
  YMD = 'DateMode.YMD',
  YM = 'DateMode.YM',
  Y = 'DateMode.Y',
  MDHMS = 'DateMode.MDHMS',
  MDHM = 'DateMode.MDHM',
  MDH = 'DateMode.MDH',
  MD = 'DateMode.MD',
  HMS = 'DateMode.HMS',
  HM = 'DateMode.HM',
  MS = 'DateMode.MS',
  S = 'DateMode.S',
  M = 'DateMode.M',
  H = 'DateMode.H',
}

/** 年 year, 月 month, 日 day, 时 hour, 分 minute, 秒 second. */
export const DATE_MODE_COLUMNS: Record<DateMode, string> = {
  [DateMode.YMDHMS]: '年月日时分秒',
  [DateMode.YMDHM]: '年月日时分',
  [DateMode.YMDH]: '年月日时',
  [DateMode.YMD]: '年月日',
  [DateMode.YM]: '年月',
  [DateMode.Y]: '年',
  [DateMode.MDHMS]: '月日时分秒',
  [DateMode.MDHM]: '月日时分',
  [DateMode.MDH]: '月日时',
  [DateMode.MD]: '月日',
  [DateMode.HMS]: '时分秒',
  [DateMode.HM]: '时分',
  [DateMode.MS]: '分秒',
  [DateMode.S]: '秒',
  [DateMode.M]: '月',
  [DateMode.H]: '时',
};
