// Numbers written in Arabic-Indic digits (٠١٢٣٤٥٦٧٨٩), as the app's Arabic text writes them.

const digits = '٠١٢٣٤٥٦٧٨٩';

export const arabicDigits = (value: number | string): string =>
  String(value).replace(/[0-9]/g, (digit) => digits[Number(digit)]);
