/*
 * Provides a fixed list of sample creators and the types that each entry has to fit; nothing here
 * runs or writes to the store. An entry has two layers: `profile` holds values under the member
 * document's own field names, while the fields around it identify the creator, name their media
 * files or give times as an age in days. The profile type is cut from `UserDocument`, and the
 * interests come from the ids in `content.ts`, so a change to either shows up here as a compile
 * error. The types do not compare entries with each other, so keeping ids, phone numbers and
 * usernames distinct is left to whoever edits the list.
 */
import type { UserDocument } from '#/wire/documents';
import type { WireTimestamp } from '#/wire/protocol';

import type { InterestId } from './content';

/**
 * The first `Pick` sits inside `Required`, so each creator must give those fields even where the
 * document makes them optional; adding a field there means filling it in for all thirteen entries.
 * `Required` removes a missing value but not `null`, which is why `selectedSecondaryLanguage` can
 * be `null` for seed-jess and seed-sam. The second `Pick` stays outside, so its two flags may be
 * left out: seed-isabela sets both, seed-jess only `recordingEnabled`, and the others neither.
 */
type Profile = Required<
  Pick<
    UserDocument<WireTimestamp>,
    | 'fullName'
    | 'username'
    | 'gender'
    | 'country'
    | 'selectedLanguage'
    | 'selectedSecondaryLanguage'
    | 'questionAnswers'
    | 'generalAvailability'
    | 'timezone'
  >
> &
  Pick<UserDocument<WireTimestamp>, 'specialPricing' | 'recordingEnabled'> & {
    /**
     * Typed by `InterestId` rather than `string`, so a misspelt id fails to compile and each id
     * used has a label in every language. The creators below have four each, but the type enforces
     * neither the number nor that they differ.
     */
    interests: InterestId[];
    /**
     * Draws on the same ids as `interests` but is independent of it: seed-rui has 'photography' in
     * both lists and 'travel' only here. The creators below have two each.
     */
    seekings: InterestId[];
  };

/**
 * One entry of the list. When copying an entry to make a new one, change `uid`, `phoneNumber`,
 * `media` and the profile's `username` together: all four differ between the existing entries, and
 * the compiler would not notice a repeat.
 */
export type SeedCreator = {
  /**
   * Written out rather than generated, so an entry keeps the same id each time the list is used.
   * In every entry it is 'seed-' followed by the `media` name, as in 'seed-rui' and 'rui'. The
   * username follows no such rule: seed-ploy has 'ploy.chai'.
   */
  uid: string;
  /**
   * A string with the plus sign, the country code and no spaces; as a number it would lose the
   * plus. Creators sign in with it, so two entries must not share one. The last two digits run
   * from 10 to 22 without a gap. All the numbers start with +1 whatever the profile's `country` is
   * (seed-mai is in 'VN'), so the country cannot be worked out from the number.
   */
  phoneNumber: string;
  /** Name of the creator's photos (`media/photos/<name>-1.jpg`, `-2.jpg`) and cover video. */
  media: string;
  /**
   * Year, month and day with leading zeros: '1996-03-08' is 8 March 1996. Unlike the two day
   * counts below, it is a fixed date, so the creators' ages grow with the calendar. JavaScript
   * reads such a date-only string as midnight UTC, so taking the day with local-time getters west
   * of UTC would give 7 March instead; use the UTC getters or split the string.
   */
  birthday: string;
  /** How long ago they joined and last opened the app: some count as new and recent, some not. */
  joinedDaysAgo: number;
  /**
   * Counted back from the same moment as `joinedDaysAgo`, so it must not be the larger of the two,
   * or the creator would have opened the app before joining. Every entry keeps to this: seed-lin,
   * with 75 and 40, was last active 35 days after joining. 0 means no days back, as for seed-mai,
   * who joined 5 days ago. The type accepts any number, so the order has to be checked by hand.
   */
  activeDaysAgo: number;
  /**
   * Some values are tighter than their types may show. `timezone` is an IANA zone name, and
   * JavaScript's `Intl` throws a `RangeError` on a name it does not know; `country` is a
   * two-letter code. In `generalAvailability`, `days` holds numbers from 1 to 7, ascending and
   * without repeats, and `lunch` and `dinner` run from 0 to 3. Each creator answers two or three
   * questions, none of them twice, and the answers need not follow the order of the question ids:
   * seed-lucia has q2, q12, q8.
   */
  profile: Profile;
};

/** Approved creators, bookable from the first start; each signs in with their phone like the others. */
export const seedCreators: SeedCreator[] = [
  {
    uid: 'seed-lucia',
    phoneNumber: '+15550000010',
    media: 'lucia',
    birthday: '1996-03-08',
    joinedDaysAgo: 120,
    activeDaysAgo: 1,
    profile: {
      fullName: 'Lucía Romero',
      username: 'lucia.romero',
      gender: 1,
      country: 'MX',
      selectedLanguage: 'Spanish',
      selectedSecondaryLanguage: 'English',
      timezone: 'America/Mexico_City',
      generalAvailability: { days: [4, 5, 6], lunch: 0, dinner: 3 },
      interests: ['dancing', 'nightlife', 'food', 'music'],
      seekings: ['dancing', 'travel'],
      questionAnswers: [
        { questionId: 'q2', answer: 'I know every mezcal bar worth your time in Roma Norte.' },
        { questionId: 'q12', answer: 'Anything by Selena, at full volume.' },
        { questionId: 'q8', answer: 'Pigeons. All of them.' },
      ],
    },
  },
  {
    uid: 'seed-chloe',
    phoneNumber: '+15550000011',
    media: 'chloe',
    birthday: '1994-11-21',
    joinedDaysAgo: 200,
    activeDaysAgo: 3,
    profile: {
      fullName: 'Chloé Martin',
      username: 'chloe.martin',
      gender: 1,
      country: 'FR',
      selectedLanguage: 'French',
      selectedSecondaryLanguage: 'English',
      timezone: 'Europe/Paris',
      generalAvailability: { days: [1, 2, 3, 4, 5], lunch: 2, dinner: 0 },
      interests: ['wine', 'art', 'reading', 'theatre'],
      seekings: ['art', 'languages'],
      questionAnswers: [
        { questionId: 'q1', answer: 'I will teach you to order cheese like a local.' },
        { questionId: 'q20', answer: 'My nephew explaining the rules of a game he made up.' },
      ],
    },
  },
  {
    uid: 'seed-rui',
    phoneNumber: '+15550000012',
    media: 'rui',
    birthday: '1998-06-30',
    joinedDaysAgo: 12,
    activeDaysAgo: 0,
    profile: {
      fullName: 'Rui Costa',
      username: 'rui.costa',
      gender: 2,
      country: 'PT',
      selectedLanguage: 'Portuguese',
      selectedSecondaryLanguage: 'English',
      timezone: 'Europe/Lisbon',
      generalAvailability: { days: [2, 4, 6, 7], lunch: 1, dinner: 2 },
      interests: ['surfing', 'beach', 'photography', 'coffee'],
      seekings: ['photography', 'travel'],
      questionAnswers: [
        { questionId: 'q4', answer: 'Lisboa ao pôr do sol, de um miradouro, não tem igual.' },
        { questionId: 'q28', answer: 'Chasing waves in Ericeira before breakfast.' },
        { questionId: 'q16', answer: 'Dogs, but I will pet your cat.' },
      ],
    },
  },
  {
    uid: 'seed-emma',
    phoneNumber: '+15550000013',
    media: 'emma',
    birthday: '1995-01-17',
    joinedDaysAgo: 340,
    activeDaysAgo: 2,
    profile: {
      fullName: 'Emma Fischer',
      username: 'emma.fischer',
      gender: 1,
      country: 'DE',
      selectedLanguage: 'German',
      selectedSecondaryLanguage: 'English',
      timezone: 'Europe/Berlin',
      generalAvailability: { days: [1, 3, 5], lunch: 3, dinner: 1 },
      interests: ['hiking', 'fitness', 'cooking', 'travel'],
      seekings: ['hiking', 'food'],
      questionAnswers: [
        { questionId: 'q9', answer: 'A long run, a longer brunch, and a nap.' },
        { questionId: 'q19', answer: 'Baking bread that actually rises.' },
      ],
    },
  },
  {
    uid: 'seed-isabela',
    phoneNumber: '+15550000014',
    media: 'isabela',
    birthday: '1993-09-02',
    joinedDaysAgo: 95,
    activeDaysAgo: 0,
    profile: {
      fullName: 'Isabela Santos',
      username: 'isabela.santos',
      gender: 1,
      country: 'BR',
      selectedLanguage: 'Portuguese',
      selectedSecondaryLanguage: 'Spanish',
      timezone: 'America/Sao_Paulo',
      generalAvailability: { days: [5, 6, 7], lunch: 2, dinner: 3 },
      interests: ['fashion', 'music', 'nightlife', 'beach'],
      seekings: ['music', 'dancing'],
      specialPricing: true,
      recordingEnabled: true,
      questionAnswers: [
        { questionId: 'q3', answer: 'O Brasil tem praia, música e a melhor comida do mundo.' },
        { questionId: 'q5', answer: 'Caipirinhas at sunset and samba until late.' },
        { questionId: 'q23', answer: 'Quality time and good food.' },
      ],
    },
  },
  {
    uid: 'seed-jess',
    phoneNumber: '+15550000015',
    media: 'jess',
    birthday: '1992-12-05',
    joinedDaysAgo: 410,
    activeDaysAgo: 1,
    profile: {
      fullName: 'Jess Walker',
      username: 'jess.walker',
      gender: 1,
      country: 'US',
      selectedLanguage: 'English',
      selectedSecondaryLanguage: null,
      timezone: 'America/New_York',
      generalAvailability: { days: [1, 2, 3, 4, 5, 6, 7], lunch: 2, dinner: 2 },
      interests: ['movies', 'coffee', 'gaming', 'food'],
      seekings: ['movies', 'gaming'],
      recordingEnabled: true,
      questionAnswers: [
        { questionId: 'q13', answer: 'Why the third movie of every trilogy is the best one.' },
        { questionId: 'q11', answer: 'A dollar slice at 2 a.m. after a concert.' },
        { questionId: 'q14', answer: 'I met a president, I can juggle, I hate pizza.' },
      ],
    },
  },
  {
    uid: 'seed-camila',
    phoneNumber: '+15550000016',
    media: 'camila',
    birthday: '1997-07-14',
    joinedDaysAgo: 60,
    activeDaysAgo: 5,
    profile: {
      fullName: 'Camila Duarte',
      username: 'camila.duarte',
      gender: 1,
      country: 'BR',
      selectedLanguage: 'Portuguese',
      selectedSecondaryLanguage: 'English',
      timezone: 'America/Sao_Paulo',
      generalAvailability: { days: [1, 2, 3], lunch: 1, dinner: 1 },
      interests: ['dancing', 'fitness', 'pets', 'music'],
      seekings: ['pets', 'fitness'],
      questionAnswers: [
        { questionId: 'q2', answer: 'Eu escolho o bar e você escolhe a música.' },
        { questionId: 'q27', answer: 'My dog Pipoca and iced coffee.' },
      ],
    },
  },
  {
    uid: 'seed-sam',
    phoneNumber: '+15550000017',
    media: 'sam',
    birthday: '1995-04-25',
    joinedDaysAgo: 20,
    activeDaysAgo: 0,
    profile: {
      fullName: 'Sam Taylor',
      username: 'sam.taylor',
      gender: 2,
      country: 'AU',
      selectedLanguage: 'English',
      selectedSecondaryLanguage: null,
      timezone: 'Australia/Sydney',
      generalAvailability: { days: [6, 7], lunch: 3, dinner: 2 },
      interests: ['beach', 'surfing', 'pets', 'photography'],
      seekings: ['beach', 'coffee'],
      questionAnswers: [
        { questionId: 'q4', answer: 'Sydney has a beach for every mood.' },
        { questionId: 'q29', answer: 'The water is warm and my phone is off.' },
      ],
    },
  },
  {
    uid: 'seed-ploy',
    phoneNumber: '+15550000018',
    media: 'ploy',
    birthday: '1996-10-10',
    joinedDaysAgo: 150,
    activeDaysAgo: 8,
    profile: {
      fullName: 'Ploy Chaiyaporn',
      username: 'ploy.chai',
      gender: 1,
      country: 'TH',
      selectedLanguage: 'Thai',
      selectedSecondaryLanguage: 'English',
      timezone: 'Asia/Bangkok',
      generalAvailability: { days: [1, 3, 5, 7], lunch: 2, dinner: 3 },
      interests: ['food', 'cooking', 'travel', 'languages'],
      seekings: ['food', 'languages'],
      questionAnswers: [
        { questionId: 'q1', answer: 'I will take you to the best khao soi stall in town.' },
        { questionId: 'q30', answer: 'ข้าวมันไก่ ทุกวันก็ได้' },
      ],
    },
  },
  {
    uid: 'seed-lin',
    phoneNumber: '+15550000019',
    media: 'lin',
    birthday: '1994-02-19',
    joinedDaysAgo: 75,
    activeDaysAgo: 40,
    profile: {
      fullName: 'Lin Wei',
      username: 'lin.wei',
      gender: 1,
      country: 'CN',
      selectedLanguage: 'Chinese',
      selectedSecondaryLanguage: 'English',
      timezone: 'Asia/Shanghai',
      generalAvailability: { days: [2, 4], lunch: 2, dinner: 1 },
      interests: ['tech', 'reading', 'art', 'coffee'],
      seekings: ['tech', 'reading'],
      questionAnswers: [
        { questionId: 'q7', answer: 'Tiny museums nobody else goes to.' },
        { questionId: 'q21', answer: 'Reading one book a week this year.' },
      ],
    },
  },
  {
    uid: 'seed-mai',
    phoneNumber: '+15550000020',
    media: 'mai',
    birthday: '1999-05-03',
    joinedDaysAgo: 5,
    activeDaysAgo: 0,
    profile: {
      fullName: 'Mai Nguyen',
      username: 'mai.nguyen',
      gender: 1,
      country: 'VN',
      selectedLanguage: 'Vietnamese',
      selectedSecondaryLanguage: 'English',
      timezone: 'Asia/Ho_Chi_Minh',
      generalAvailability: { days: [1, 2, 3, 4, 5], lunch: 1, dinner: 2 },
      interests: ['coffee', 'fashion', 'photography', 'food'],
      seekings: ['coffee', 'travel'],
      questionAnswers: [
        { questionId: 'q3', answer: 'Việt Nam có cà phê trứng ngon nhất thế giới.' },
        { questionId: 'q33', answer: 'Egg coffee, rain on the window, a good playlist.' },
      ],
    },
  },
  {
    uid: 'seed-sofia',
    phoneNumber: '+15550000021',
    media: 'sofia',
    birthday: '1997-08-27',
    joinedDaysAgo: 230,
    activeDaysAgo: 4,
    profile: {
      fullName: 'Sofía Herrera',
      username: 'sofia.herrera',
      gender: 1,
      country: 'CO',
      selectedLanguage: 'Spanish',
      selectedSecondaryLanguage: 'English',
      timezone: 'America/Bogota',
      generalAvailability: { days: [3, 4, 5, 6], lunch: 0, dinner: 2 },
      interests: ['dancing', 'football', 'coffee', 'languages'],
      seekings: ['dancing', 'football'],
      questionAnswers: [
        { questionId: 'q6', answer: 'Invítame a bailar salsa y no me pises.' },
        { questionId: 'q17', answer: 'Hint: it is the coffee region.' },
      ],
    },
  },
  {
    uid: 'seed-daniel',
    phoneNumber: '+15550000022',
    media: 'daniel',
    birthday: '1981-01-29',
    joinedDaysAgo: 300,
    activeDaysAgo: 6,
    profile: {
      fullName: 'Daniel Weber',
      username: 'daniel.weber',
      gender: 0,
      country: 'AT',
      selectedLanguage: 'German',
      selectedSecondaryLanguage: 'English',
      timezone: 'Europe/Vienna',
      generalAvailability: { days: [1, 2, 3, 4], lunch: 3, dinner: 3 },
      interests: ['tech', 'cooking', 'wine', 'football'],
      seekings: ['cooking', 'wine'],
      questionAnswers: [
        { questionId: 'q11', answer: 'Schnitzel at my grandmother’s, every Sunday.' },
        { questionId: 'q32', answer: 'Measure twice, cut once. Also in the kitchen.' },
      ],
    },
  },
];
