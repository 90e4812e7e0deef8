// What the operator keeps for every member, per interface language: interest labels, banned words,
// the feed's mandatory videos and the special event's texts.
import type { AppLocale, BannedWordsDocument, LocalisedText } from '#/wire/documents';

/**
 * Interests are known by these ids everywhere, and only the labels change with the language. `as
 * const` keeps each entry as its own literal type; without it the entries would widen to `string`
 * and the checks below would accept a misspelt id. A new id does not compile until every language
 * in `interestLabels` has a label for it, and removing one, say 'surfing', breaks the label tables
 * and the seed creators that list it.
 */
export const INTEREST_IDS = [
  'music',
  'travel',
  'art',
  'food',
  'cooking',
  'coffee',
  'wine',
  'dancing',
  'movies',
  'reading',
  'photography',
  'fitness',
  'yoga',
  'hiking',
  'beach',
  'surfing',
  'football',
  'gaming',
  'fashion',
  'languages',
  'pets',
  'nightlife',
  'theatre',
  'tech',
] as const;
/**
 * Indexing the tuple type with `number` gives the union of its entries, 'music' | 'travel' and so
 * on, so the type follows the array. It exists only at compile time: an id read from stored data
 * still needs its own check.
 */
export type InterestId = (typeof INTEREST_IDS)[number];

/**
 * A `Record` over the union demands all the ids, so a label left out of one language is a compile
 * error rather than a blank on screen. The wording itself is not checked: an empty or untranslated
 * label would pass.
 */
type Labels = Record<InterestId, string>;

/**
 * Looked up by language, then by id: `interestLabels.pt.hiking` is 'Trilhas'. `satisfies` checks
 * both levels without replacing the inferred type. Labels can be the same in several languages
 * ('Fitness' in en, es and pt), so compare or store ids, not labels.
 */
export const interestLabels = {
  en: {
    music: 'Music',
    travel: 'Travel',
    art: 'Art',
    food: 'Food',
    cooking: 'Cooking',
    coffee: 'Coffee',
    wine: 'Wine',
    dancing: 'Dancing',
    movies: 'Movies',
    reading: 'Reading',
    photography: 'Photography',
    fitness: 'Fitness',
    yoga: 'Yoga',
    hiking: 'Hiking',
    beach: 'Beach',
    surfing: 'Surfing',
    football: 'Football',
    gaming: 'Gaming',
    fashion: 'Fashion',
    languages: 'Languages',
    pets: 'Pets',
    nightlife: 'Nightlife',
    theatre: 'Theatre',
    tech: 'Tech',
  },
  es: {
    music: 'Música',
    travel: 'Viajes',
    art: 'Arte',
    food: 'Comida',
    cooking: 'Cocina',
    coffee: 'Café',
    wine: 'Vino',
    dancing: 'Baile',
    movies: 'Cine',
    reading: 'Lectura',
    photography: 'Fotografía',
    fitness: 'Fitness',
    yoga: 'Yoga',
    hiking: 'Senderismo',
    beach: 'Playa',
    surfing: 'Surf',
    football: 'Fútbol',
    gaming: 'Videojuegos',
    fashion: 'Moda',
    languages: 'Idiomas',
    pets: 'Mascotas',
    nightlife: 'Vida nocturna',
    theatre: 'Teatro',
    tech: 'Tecnología',
  },
  pt: {
    music: 'Música',
    travel: 'Viagens',
    art: 'Arte',
    food: 'Comida',
    cooking: 'Culinária',
    coffee: 'Café',
    wine: 'Vinho',
    dancing: 'Dança',
    movies: 'Filmes',
    reading: 'Leitura',
    photography: 'Fotografia',
    fitness: 'Fitness',
    yoga: 'Ioga',
    hiking: 'Trilhas',
    beach: 'Praia',
    surfing: 'Surfe',
    football: 'Futebol',
    gaming: 'Games',
    fashion: 'Moda',
    languages: 'Idiomas',
    pets: 'Animais de estimação',
    nightlife: 'Vida noturna',
    theatre: 'Teatro',
    tech: 'Tecnologia',
  },
  th: {
    music: 'ดนตรี',
    travel: 'ท่องเที่ยว',
    art: 'ศิลปะ',
    food: 'อาหาร',
    cooking: 'ทำอาหาร',
    coffee: 'กาแฟ',
    wine: 'ไวน์',
    dancing: 'เต้นรำ',
    movies: 'ภาพยนตร์',
    reading: 'อ่านหนังสือ',
    photography: 'ถ่ายภาพ',
    fitness: 'ฟิตเนส',
    yoga: 'โยคะ',
    hiking: 'เดินป่า',
    beach: 'ชายหาด',
    surfing: 'โต้คลื่น',
    football: 'ฟุตบอล',
    gaming: 'เกม',
    fashion: 'แฟชั่น',
    languages: 'ภาษา',
    pets: 'สัตว์เลี้ยง',
    nightlife: 'ไนท์ไลฟ์',
    theatre: 'ละครเวที',
    tech: 'เทคโนโลยี',
  },
  vi: {
    music: 'Âm nhạc',
    travel: 'Du lịch',
    art: 'Nghệ thuật',
    food: 'Ẩm thực',
    cooking: 'Nấu ăn',
    coffee: 'Cà phê',
    wine: 'Rượu vang',
    dancing: 'Khiêu vũ',
    movies: 'Phim ảnh',
    reading: 'Đọc sách',
    photography: 'Nhiếp ảnh',
    fitness: 'Thể hình',
    yoga: 'Yoga',
    hiking: 'Leo núi',
    beach: 'Bãi biển',
    surfing: 'Lướt sóng',
    football: 'Bóng đá',
    gaming: 'Trò chơi điện tử',
    fashion: 'Thời trang',
    languages: 'Ngoại ngữ',
    pets: 'Thú cưng',
    nightlife: 'Cuộc sống về đêm',
    theatre: 'Kịch nghệ',
    tech: 'Công nghệ',
  },
} satisfies Record<AppLocale, Labels>;

// Each word is matched whole, in any case; most keep contact details and payments inside the app.
// A Thai word counts as whole where a word-breaking dictionary ends it, even inside unspaced text.
const OFF_APP = ['whatsapp', 'telegram', 'instagram', 'snapchat', 'paypal'];
/**
 * The shared names come first and each language adds its own: en has 5 + 4 = 9 words, th 5 + 2 =
 * 7. A word added to `OFF_APP` therefore reaches every language. Since matching is by whole word,
 * each form needs its own entry, as 'estúpido' and 'estúpida' do; in return, short words such as
 * 'pix' do not catch 'pixel'. `Required` makes even the document's optional fields mandatory here.
 */
export const bannedWords = {
  en: { list: [...OFF_APP, 'venmo', 'cashapp', 'idiot', 'stupid'] },
  es: { list: [...OFF_APP, 'idiota', 'estúpido', 'estúpida'] },
  pt: { list: [...OFF_APP, 'pix', 'idiota', 'otário', 'otária'] },
  th: { list: [...OFF_APP, 'lineid', 'ไลน์ไอดี'] },
  vi: { list: [...OFF_APP, 'zalo', 'ngu'] },
} satisfies Record<AppLocale, Required<BannedWordsDocument>>;

/** The feed's mandatory videos, in the order members see them. */
export const FEED_VIDEOS = ['welcome', 'dates'] as const;
/**
 * The union 'welcome' | 'dates' carries no order, so code that shows the videos should walk
 * `FEED_VIDEOS` rather than the keys of the texts.
 */
export type FeedVideo = (typeof FEED_VIDEOS)[number];

/**
 * Looked up by language, then by video: `feedVideoTexts.es.dates.title` is 'Cómo funciona una
 * cita'. A video added to `FEED_VIDEOS` needs a title and a body in all five languages before this
 * compiles.
 */
export const feedVideoTexts = {
  en: {
    welcome: {
      title: 'Welcome to Halvo',
      body: 'Swipe through creators from around the world and treat the ones you like to a drink or a meal.',
    },
    dates: {
      title: 'How a date works',
      body: 'Pick a time that suits you both, meet by video, and enjoy your drink or meal together.',
    },
  },
  es: {
    welcome: {
      title: 'Bienvenido a Halvo',
      body: 'Descubre creadores de todo el mundo e invita a los que te gusten a una bebida o una comida.',
    },
    dates: {
      title: 'Cómo funciona una cita',
      body: 'Elige una hora que os venga bien a los dos, conectad por video y disfrutad juntos.',
    },
  },
  pt: {
    welcome: {
      title: 'Bem-vindo ao Halvo',
      body: 'Conheça criadores do mundo todo e convide quem você curtir para um drinque ou uma refeição.',
    },
    dates: {
      title: 'Como funciona um encontro',
      body: 'Escolha um horário bom para os dois, encontrem-se por vídeo e aproveitem juntos.',
    },
  },
  th: {
    welcome: {
      title: 'ยินดีต้อนรับสู่ Halvo',
      body: 'พบครีเอเตอร์จากทั่วโลก แล้วเลี้ยงเครื่องดื่มหรืออาหารคนที่คุณถูกใจ',
    },
    dates: {
      title: 'การนัดเดตทำงานอย่างไร',
      body: 'เลือกเวลาที่สะดวกทั้งสองฝ่าย พบกันผ่านวิดีโอ แล้วสนุกกับมื้ออาหารด้วยกัน',
    },
  },
  vi: {
    welcome: {
      title: 'Chào mừng đến với Halvo',
      body: 'Khám phá các nhà sáng tạo khắp thế giới và mời người bạn thích một ly nước hoặc một bữa ăn.',
    },
    dates: {
      title: 'Một buổi hẹn diễn ra thế nào',
      body: 'Chọn giờ hợp với cả hai, gặp nhau qua video và cùng thưởng thức bữa ăn.',
    },
  },
} satisfies Record<AppLocale, Record<FeedVideo, { title: string; body: string }>>;

/**
 * Nested the other way round from the tables above, field first and then language:
 * `specialEventTexts.rules.es`. Only en and es are given, so a reader showing another language has
 * to fall back to one of these. The `Record<string, …>` checks the shape of each text but not the
 * field names, so a misspelt field would still compile.
 */
export const specialEventTexts = {
  bannerText: { en: 'Friday drinks with Jess', es: 'Copas del viernes con Jess' },
  message: {
    en: 'Join Jess for an hour of drinks, games and questions from the audience.',
    es: 'Acompaña a Jess durante una hora de copas, juegos y preguntas del público.',
  },
  // Readers turn the two characters backslash and n into a line break.
  rules: {
    en: 'Be kind to everyone.\\nOne question at a time.\\nNo contact details in the chat.',
    es: 'Sé amable con todos.\\nUna pregunta a la vez.\\nNada de datos de contacto en el chat.',
  },
} satisfies Record<string, LocalisedText>;
