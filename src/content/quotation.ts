// How an article quotes the Quran: the verses run on inside the paragraph, each closed by its number.
import verses from 'virtual:quran-verses';
import { verseKey, versesText } from './passage';
import { articlePassages } from './articlePassages';

type Quoted = Exclude<keyof typeof articlePassages, 'basmala'>;

export const quote = (name: Quoted): string => versesText(articlePassages[name], verses);

/** The basmala as it opens a surah or a text: the first verse of Al-Fatihah, without its number. */
export const basmala = verses[verseKey(articlePassages.basmala.surah, articlePassages.basmala.from)];
