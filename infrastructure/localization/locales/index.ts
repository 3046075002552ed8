import type {TranslationTable} from '../types';
import {de} from './de';
import {en} from './en';
import {enGB} from './enGB';
import {esMX} from './esMX';
import {esUS} from './esUS';
import {frCA} from './frCA';
import {he} from './he';
import {iw} from './iw';
import {ko} from './ko';
import {nl} from './nl';
import {zhTW} from './zhTW';
import {zu} from './zu';

export {en};

/** The eleven locale tables besides English. */
export const localeTables: Readonly<Record<string, TranslationTable>> = {
  'en-GB': enGB,
  de,
  'es-MX': esMX,
  'es-US': esUS,
  'fr-CA': frCA,
  ko,
  nl,
  'zh-TW': zhTW,
  he,
  iw,
  zu,
};
