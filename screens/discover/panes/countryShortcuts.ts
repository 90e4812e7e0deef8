/*
 * Holds a fixed table of countries, each with its code, its name in four languages and a picture
 * bundled with the app. It is plain data built once when the module loads, and the readonly array
 * type stops importers from adding, removing or reordering entries at compile time. The name
 * fields double as locale codes: shortcutName in panes.logic.ts uses the app's locale as the key
 * to read one of them.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Every name is required, so an entry with a missing translation fails type checking. A further
 * language needs a field here and the same code in SHORTCUT_LOCALES, otherwise shortcutName keeps
 * answering the English name.
 */
export type CountryShortcut = {
  /**
   * Doubles as the fallback: for BR the locale 'pt' gives 'Brasil', while 'fr' has no field and
   * gives 'Brazil'.
   */
  en: string;
  es: string;
  pt: string;
  th: string;
  /** ISO 3166-1 alpha-2. */
  code: string;
  /**
   * The result of a bundler require, which an Image accepts as its source. The file name is the
   * code in lower case, as the drawing tool writes it.
   */
  icon: ImageSourcePropType;
};

// Pictures drawn by tools/drawCountryPictures.ts; literal requires so the bundler finds them.
/** The twelve countries offered without typing, in the order both search pages show them. */
export const countryShortcuts: readonly CountryShortcut[] = [
  {
    code: 'CO',
    en: 'Colombia',
    es: 'Colombia',
    pt: 'Colômbia',
    th: 'โคลอมเบีย',
    icon: require('../../../assets/images/countries/co.png'),
  },
  {
    code: 'VE',
    en: 'Venezuela',
    es: 'Venezuela',
    pt: 'Venezuela',
    th: 'เวเนซุเอลา',
    icon: require('../../../assets/images/countries/ve.png'),
  },
  {
    code: 'US',
    en: 'United States',
    es: 'Estados Unidos',
    pt: 'Estados Unidos',
    th: 'สหรัฐอเมริกา',
    icon: require('../../../assets/images/countries/us.png'),
  },
  {
    code: 'TH',
    en: 'Thailand',
    es: 'Tailandia',
    pt: 'Tailândia',
    th: 'ประเทศไทย',
    icon: require('../../../assets/images/countries/th.png'),
  },
  {
    code: 'PH',
    en: 'Philippines',
    es: 'Filipinas',
    pt: 'Filipinas',
    th: 'ฟิลิปปินส์',
    icon: require('../../../assets/images/countries/ph.png'),
  },
  {
    code: 'EC',
    en: 'Ecuador',
    es: 'Ecuador',
    pt: 'Equador',
    th: 'เอกวาดอร์',
    icon: require('../../../assets/images/countries/ec.png'),
  },
  {
    code: 'AR',
    en: 'Argentina',
    es: 'Argentina',
    pt: 'Argentina',
    th: 'อาร์เจนตินา',
    icon: require('../../../assets/images/countries/ar.png'),
  },
  {
    code: 'PE',
    en: 'Peru',
    es: 'Perú',
    pt: 'Peru',
    th: 'เปรู',
    icon: require('../../../assets/images/countries/pe.png'),
  },
  {
    code: 'MX',
    en: 'Mexico',
    es: 'México',
    pt: 'México',
    th: 'เม็กซิโก',
    icon: require('../../../assets/images/countries/mx.png'),
  },
  {
    code: 'CL',
    en: 'Chile',
    es: 'Chile',
    pt: 'Chile',
    th: 'ชิลี',
    icon: require('../../../assets/images/countries/cl.png'),
  },
  {
    code: 'BR',
    en: 'Brazil',
    es: 'Brasil',
    pt: 'Brasil',
    th: 'บราซิล',
    icon: require('../../../assets/images/countries/br.png'),
  },
  {
    code: 'CR',
    en: 'Costa Rica',
    es: 'Costa Rica',
    pt: 'Costa Rica',
    th: 'คอสตาริกา',
    icon: require('../../../assets/images/countries/cr.png'),
  },
];
