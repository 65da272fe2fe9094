// The debug log: fixed English lines, and errors at error level as they are.

export const debugLog = {
  line: (text: string): void => console.log(text),
  error: (error: unknown): void => console.error(error),
};
