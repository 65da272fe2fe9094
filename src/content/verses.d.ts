declare module 'virtual:quran-verses' {
  /** The Uthmani text of each verse the app's passages use, by "surah:verse". */
  const verses: Readonly<Record<string, string>>;
  export default verses;
}
