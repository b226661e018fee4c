// Unicode's mixed-script rule for identifiers (UTS #39, "highly restrictive"):
// the letters of one label come from one script, or from Latin with the
// scripts that Chinese, Japanese or Korean writing combine with it. Latin
// with Cyrillic or Greek in one label is what a look-alike of an address is
// made of ("аsha" with a Cyrillic "а").

// Every script of Unicode 17 by its long name, less three that Node 20's
// regular expressions do not know yet.
const SCRIPT_NAMES = (
  'Adlam Ahom Anatolian_Hieroglyphs Arabic Armenian Avestan Balinese ' +
  'Bamum Bassa_Vah Batak Bengali Beria_Erfe Bhaiksuki Bopomofo Brahmi ' +
  'Braille Buginese Buhid Canadian_Aboriginal Carian Caucasian_Albanian ' +
  'Chakma Cham Cherokee Chorasmian Coptic Cuneiform Cypriot Cypro_Minoan ' +
  'Cyrillic Deseret Devanagari Dives_Akuru Dogra Duployan ' +
  'Egyptian_Hieroglyphs Elbasan Elymaic Ethiopic Garay Georgian ' +
  'Glagolitic Gothic Grantha Greek Gujarati Gunjala_Gondi Gurmukhi ' +
  'Gurung_Khema Han Hangul Hanifi_Rohingya Hanunoo Hatran Hebrew Hiragana ' +
  'Imperial_Aramaic Inscriptional_Pahlavi Inscriptional_Parthian Javanese ' +
  'Kaithi Kannada Katakana Kawi Kayah_Li Kharoshthi Khitan_Small_Script ' +
  'Khmer Khojki Khudawadi Kirat_Rai Lao Latin Lepcha Limbu Linear_A ' +
  'Linear_B Lisu Lycian Lydian Mahajani Makasar Malayalam Mandaic ' +
  'Manichaean Marchen Masaram_Gondi Medefaidrin Meetei_Mayek ' +
  'Mende_Kikakui Meroitic_Cursive Meroitic_Hieroglyphs Miao Modi ' +
  'Mongolian Mro Multani Myanmar Nabataean Nag_Mundari Nandinagari ' +
  'New_Tai_Lue Newa Nko Nushu Nyiakeng_Puachue_Hmong Ogham Ol_Chiki ' +
  'Ol_Onal Old_Hungarian Old_Italic Old_North_Arabian Old_Permic ' +
  'Old_Persian Old_Sogdian Old_South_Arabian Old_Turkic Old_Uyghur Oriya ' +
  'Osage Osmanya Pahawh_Hmong Palmyrene Pau_Cin_Hau Phags_Pa Phoenician ' +
  'Psalter_Pahlavi Rejang Runic Samaritan Saurashtra Sharada Shavian ' +
  'Siddham Sidetic SignWriting Sinhala Sogdian Sora_Sompeng Soyombo ' +
  'Sundanese Sunuwar Syloti_Nagri Syriac Tagalog Tagbanwa Tai_Le Tai_Tham ' +
  'Tai_Viet Tai_Yo Takri Tamil Tangsa Tangut Telugu Thaana Thai Tibetan ' +
  'Tifinagh Tirhuta Todhri Tolong_Siki Toto Tulu_Tigalari Ugaritic Vai ' +
  'Vithkuqi Wancho Warang_Citi Yezidi Yi Zanabazar_Square'
).split(' ');

const SCRIPTS = SCRIPT_NAMES.flatMap(name => {
  try {
    return [[name, new RegExp(`^\\p{scx=${name}}$`, 'u')] as const];
  } catch {
    // An older engine without this script: its letters count as neutral.
    return [];
  }
});
// Digits, punctuation and combining marks that any script may use.
const NEUTRAL = /^[\p{scx=Common}\p{scx=Inherited}]$/u;
const ALLOWED_MIXES: ReadonlyArray<ReadonlySet<string>> = [
  new Set(['Latin', 'Han', 'Hiragana', 'Katakana']),
  new Set(['Latin', 'Han', 'Bopomofo']),
  new Set(['Latin', 'Han', 'Hangul']),
];

const scriptsOf = new Map<string, readonly string[]>();

/** The scripts a character is used in (its Script_Extensions); [] for a neutral one. */
function scripts(char: string): readonly string[] {
  let found = scriptsOf.get(char);
  if (found === undefined) {
    found = /^[a-z]$/i.test(char)
      ? ['Latin']
      : NEUTRAL.test(char)
        ? []
        : SCRIPTS.filter(([, pattern]) => pattern.test(char)).map(
            ([name]) => name,
          );
    scriptsOf.set(char, found);
  }
  return found;
}

/** Whether a label's letters mix scripts in a way that only a look-alike would. */
export function mixesScripts(label: string): boolean {
  const sets = [...label].map(scripts).filter(s => s.length > 0);
  const [first, ...rest] = sets;
  if (first === undefined) {
    return false;
  }
  const common = rest.reduce(
    (kept, next) => kept.filter(name => next.includes(name)),
    first,
  );
  return (
    common.length === 0 &&
    !ALLOWED_MIXES.some(mix => sets.every(s => s.some(name => mix.has(name))))
  );
}
