// The long texts (the help answers and the terms of service) join the text tables once a screen that draws
// them is loaded: importing this module adds them.
import { addTexts } from './index';
import { LongTextsEn } from './longTexts.en';
import { LongTextsZh } from './longTexts.zh';

addTexts({ en: LongTextsEn, zh: LongTextsZh });
