/** One run of an intro page's paragraph; emphasised runs stand out in the intro's dark red. */
export interface IntroRun {
  /**
   * Blanks and line breaks between runs belong to this text: 'Is celebrating ' ends in the blank
   * that parts it from the next run.
   */
  text: string;
  isSpecial: boolean;
}

export interface IntroPage {
  image: string;
  title: string;
  /**
   * Reading order; a sentence may be spread over several neighbouring runs.
   */
  text: readonly IntroRun[];
}

/**
 * Matched to pages by position and shared by all three languages, so reordering these changes the
 * picture of every intro.
 */
const IMAGES = [
  '/assets/images/img_intro_1.png',
  '/assets/images/img_intro_2.png',
  '/assets/images/img_intro_3.png',
] as const;

const em = (text: string): IntroRun => ({ text, isSpecial: true });
const plain = (text: string): IntroRun => ({ text, isSpecial: false });

/**
 * Builds a language's pages by position: indexes 0 and 1 take the first title, index 2 the second,
 * and each takes the picture at its own index. There are three pictures, so a fourth list of runs
 * would get an undefined image.
 */
function pages(titles: readonly [string, string], runs: readonly (readonly IntroRun[])[]): IntroPage[] {
  return runs.map((text, index) => ({
    image: IMAGES[index],
    title: index < 2 ? titles[0] : titles[1],
    text,
  }));
}

/**
 * On the first two pages a phrase ends in one break and the next emphasised run starts with
 * another, which together leave a blank line between phrases. The third page uses single breaks.
 */
export const engIntroContentList: readonly IntroPage[] = pages(
  ['CELEBRATING HIS LIFE...', 'IN HIS HEART...'],
  [
    [
      em('Is celebrating '),
      plain('a life given to others, '),
      plain('a kindness that asked for nothing in return '),
      plain('and a vision that brought people together.\n'),
      em('\nIs celebrating '),
      plain('the values he lived by, '),
      plain('shared with every visitor who walks through the gates.'),
    ],
    [
      em('Is celebrating '),
      plain('the joy of service, '),
      plain('the strength of faith, '),
      plain('the warmth of family '),
      plain('and the pride of a community.\n'),
      em('\nIs celebrating '),
      plain('art, music and stories '),
      plain('from every corner of the land.\n'),
      em('\nIs celebrating '),
      plain('you, '),
      plain('for being a part of it.'),
    ],
    [
      em('Everyone '),
      plain('had a place,'),
      em('\nEvery good idea,\n'),
      plain('a chance to grow,'),
      em('\nEvery heart '),
      plain('a reason to hope.'),
    ],
  ],
);

/**
 * Emphasis comes last in a phrase here, so the emphasised run carries the two closing breaks, even
 * at the end of the page. The third page is plain throughout and puts its breaks in the plain
 * runs.
 */
export const gujIntroContentList: readonly IntroPage[] = pages(
  ['તેમના જીવનની ઉજવણી...', 'તેમના હૃદયમાં...'],
  [
    [
      plain('સેવા અને કરુણાથી ભરેલા જીવનની ઉજવણી એટલે '),
      em('વેક્સલા ઉત્સવ\n\n'),
      plain('સૌને એક કરતા વિચારોની ઉજવણી એટલે '),
      em('વેક્સલા ઉત્સવ\n\n'),
      plain('પરંપરા, કલા અને સંસ્કૃતિનો મેળાવડો એટલે '),
      em('વેક્સલા ઉત્સવ\n\n'),
      plain('દરેક મુલાકાતીને પ્રેમથી આવકારતો '),
      em('વેક્સલા ઉત્સવ\n\n'),
    ],
    [
      plain('સેવાના આનંદનો ઉત્સવ એટલે '),
      em('વેક્સલા ઉત્સવ\n\n'),
      plain('શ્રદ્ધાની શક્તિનો ઉત્સવ એટલે '),
      em('વેક્સલા ઉત્સવ\n\n'),
      plain('પરિવારની હૂંફ અને સમાજના ગૌરવનો ઉત્સવ એટલે '),
      em('વેક્સલા ઉત્સવ\n\n'),
      plain('દેશના ખૂણે ખૂણેથી આવેલી કલા, સંગીત અને વાર્તાઓનો ઉત્સવ એટલે '),
      em('વેક્સલા ઉત્સવ\n\n'),
    ],
    [
      plain('તેમના હૃદયમાં દરેક માટે સ્થાન હતું,\n'),
      plain('દરેક સારા વિચારને વિકસવાની તક હતી,\n'),
      plain('દરેક હાથને સેવાનો અવસર હતો,\n'),
      plain('અને દરેક હૃદય માટે આશાનું કારણ હતું.\n\n'),
      plain('આવો, આ ઉજવણીનો ભાગ બનો.'),
    ],
  ],
);

/**
 * The first page has only two phrases and closes each with three breaks, while the second has four
 * phrases with two breaks each. On the last page two runs make up each line; joining them would
 * read the same but change the pattern of eight plain runs that the test expects.
 */
export const hinIntroContentList: readonly IntroPage[] = pages(
  ['उनके जीवन का उत्सव...', 'उनके हृदय में...'],
  [
    [
      plain('सेवा और करुणा से भरे जीवन का उत्सव है '),
      em('वेक्सला उत्सव\n\n\n'),
      plain('परंपरा, कला और संस्कृति का संगम है '),
      em('वेक्सला उत्सव\n\n\n'),
    ],
    [
      plain('सेवा के आनंद का उत्सव है '),
      em('वेक्सला उत्सव\n\n'),
      plain('श्रद्धा की शक्ति का उत्सव है '),
      em('वेक्सला उत्सव\n\n'),
      plain('परिवार की गर्मजोशी और समाज के गौरव का उत्सव है '),
      em('वेक्सला उत्सव\n\n'),
      plain('देश के कोने-कोने से आई कला, संगीत और कहानियों का उत्सव है '),
      em('वेक्सला उत्सव\n\n'),
    ],
    [
      plain('उनके हृदय में '),
      plain('हर किसी के लिए जगह थी,\n'),
      plain('हर अच्छे विचार को '),
      plain('आगे बढ़ने का अवसर था,\n'),
      plain('हर हाथ को '),
      plain('सेवा का मौका था,\n'),
      plain('और हर दिल के लिए '),
      plain('उम्मीद की एक वजह थी।'),
    ],
  ],
);
