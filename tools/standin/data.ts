/** Deterministic data the stand-in serves. */
export const BASE_INFO = {
  characters: ['c1', 'c2', 'c3', 'c4', 'c9'],
  charactersMap: {
    c1: {
      name: 'Nolla',
      img: '/static/characters/nolla.png',
      color: '#E8F6E5',
      greetings: '/static/greetings/nolla.wav',
      voice: 'en-US-AvaNeural',
      skill: 'us',
    },
    c2: {
      name: 'Theo',
      img: '/static/characters/theo.png',
      color: '#E5EEF8',
      greetings: '/static/greetings/theo.wav',
      voice: 'en-US-AndrewNeural',
      skill: 'us',
    },
    c3: {
      name: 'Maisie',
      img: '/static/characters/maisie.png',
      color: '#F8EDE5',
      greetings: '/static/greetings/maisie.wav',
      voice: 'en-GB-SoniaNeural',
      skill: 'gb',
    },
    c4: {
      name: 'Lin',
      img: '/static/characters/lin.png',
      color: '#F3E5F8',
      greetings: '/static/greetings/lin.wav',
      voice: 'zh-CN-XiaoxiaoNeural',
      skill: 'zh',
    },
    // Speaks a language the backend no longer offers: clients drop it.
    c9: {
      name: 'Pierre',
      img: '/static/characters/pierre.png',
      color: '#EEEEEE',
      greetings: '',
      voice: 'fr-FR-HenriNeural',
      skill: 'fr',
    },
  },
  languages: ['us', 'gb', 'zh', 'jp'],
  languagesMap: {
    us: { id: 'us', name: 'English (US)', flagIcon: '/static/flags/us.png', category: 'en' },
    gb: { id: 'gb', name: 'English (UK)', flagIcon: '/static/flags/gb.png', category: 'en' },
    zh: { id: 'zh', name: '中文', flagIcon: '/static/flags/zh.png', category: 'zh' },
    // No character speaks it: clients drop it.
    jp: { id: 'jp', name: '日本語', flagIcon: '/static/flags/jp.png', category: 'ja' },
  },
};

/** The one-time code every e-mail address and phone number receives from the stand-in. */
export const DEV_OTP_CODE = '123456';
