import type { TranslationTable } from './types';

export const SwedishTranslations: TranslationTable = {
  language: 'Swedish',
  'locale-language': 'sv',
  'start-trepping': 'Börja treppa',
  'keep-trepping': 'Fortsätt treppa',
  subscribe: 'Prenumerera',
  'trep-coins': 'Trep-mynt',
  next: 'Nästa',
  'get-started': 'Kom igång',
  'no-thanks': 'Nej tack',
  done: 'Klar',
  'do-it-later': 'Gör det senare',
  yes: 'Ja',
  no: 'Nej',
  retry: 'Försök igen',
  'send-message': 'Skicka meddelande',
  send: 'Skicka',
  unmatch: 'Ta bort match',
  cancel: 'Avbryt',
  gender: {
    male: 'Man',
    m: 'Man',
    icon: {
      m: 'male',
      f: 'female',
    },
    female: 'Kvinna',
    f: 'Kvinna',
  },
  ethnicity: {
    asian: 'Asiatisk',
    'african-descent': 'Afrikansk härkomst',
    arab: 'Arabisk',
    hispanic: 'Latinamerikansk',
    'native-american': 'Amerikansk urinvånare',
    'pacific-islander': 'Stillahavsöbo',
    'south-asian': 'Sydasiatisk',
    'white-caucasian': 'Vit/Kaukasisk',
  },
  activities: {
    'no-activity': 'Ingen aktivitet',
    walk: 'Ta en promenad',
    drink: 'Ta en drink',
    food: 'Ta en matbit',
    run: 'Gå ut och springa',
    movie: 'Se en film',
    music: 'Lyssna på musik',
  },
  'sign-up': {
    'slide-1': {},
    'slide-2': {
      title: 'Äkta kontakter',
      text: 'Vi verifierar våra användare så att du kan fokusera på att ha kul',
    },
    'slide-3': {
      title: 'Hitta folk i närheten',
      text: 'Trep är lokalt och live. Se användare i närheten i realtid och få kontakt direkt',
    },
    'slide-4': {
      title: 'Fokusera på samtalen',
      text: 'På Trep satsar vi på säkerhet så att du kan ha kul utan oro.',
    },
    policy: {
      'text-1': 'Genom att ansluta godkänner du',
      'link-label': 'Treps villkor och integritetspolicy',
    },
    google: {
      button: 'Logga in med Google',
    },
    apple: {},
    facebook: {
      button: 'Facebook',
    },
    'mobile-number': {
      button: 'Telefonnummer',
      title: 'Mobilnummer',
      text: 'Du måste verifiera ditt telefonnummer för att skapa ett Trep-konto.',
      'error-message-1': 'Ange ditt telefonnummer',
    },
    'select-country': {},
    'enter-code': {
      title: 'Ange kod',
      text: 'Ange verifieringskoden som du fick via sms.',
      button: 'Skicka koden igen',
    },
    'first-name': {
      title: 'Förnamn',
      text: 'Ditt namn visas på din Trep-profil och kan inte ändras i efterhand.',
    },
    'birthday-gender': {
      title: 'Födelsedag och kön',
      birthday: 'Födelsedag',
      ima: 'Jag är',
    },
  },
  onboarding: {
    welcome: {
      title: 'Välkommen till Trep',
      text: 'Vi går igenom några saker så att du kommer igång.',
    },
    'profile-picture': {
      title: 'Profilbild',
      'text-1': 'Tryck för att ladda upp en bild',
      'text-2': 'Det här blir din profilbild.\nSe till att den är skarp och att du tittar rakt fram.',
      'error-message': 'Välj en profilbild',
    },
    height: {
      title: 'Längd',
    },
    ethnicity: {
      title: 'Etnicitet',
    },
    'about-me': {
      title: 'Om mig',
      placeholder: 'Berätta om dig själv',
    },
    'work-education': {
      title: 'Jobb och utbildning',
      education: 'Utbildning',
      job: 'Jobb',
    },
    notifications: {
      button: 'Aktivera aviseringar',
      text: 'Missa inget – aktivera dina aviseringar.',
    },
  },
  'search-preferences': {
    title: 'Sökinställningar',
    'i-m-interested-in': 'Intresserad av',
    'age-range': {
      header: 'Ålder',
    },
    height: {
      header: 'Längd',
    },
    distance: {
      header: 'Avstånd',
    },
    ethnicity: {
      header: 'Etnicitet',
      title: 'Etnicitet',
    },
    intro: {
      text: 'För att hitta den bästa matchen åt dig behöver vi gå igenom dina sökinställningar.',
    },
    interest: {
      title: 'Jag är intresserad av',
    },
  },
  discover: {
    title: 'Upptäck',
    'no-match': {
      text: 'Inga matcher hittades\nUtöka dina sökinställningar för att se fler personer',
      button: 'Ändra sökinställningar',
    },
  },
  messages: {
    title: 'Meddelanden',
    recent: 'Senaste',
    unread: 'Olästa',
    matches: {
      header: 'Matcher',
      likes: {
        plural: 'Gillningar',
        single: 'Gillning',
      },
    },
    empty: {
      title: 'Inga meddelanden än',
      text: 'När du matchar med någon dyker personen upp här och ni kan chatta med varandra.',
    },
    unmatch: {
      main: {
        title: 'Ta bort match med {{userName}}',
        'text-1': 'Hjälp oss att hålla Trep tryggt genom att berätta varför.',
        'text-2': 'Vi säger inget till {{userName}}.',
        'inappropriate-message': 'Olämpligt meddelande',
        'inappropriate-photos': 'Olämpliga bilder',
        'feels-like-spam': 'Känns som spam',
        'no-reason': 'Ingen anledning',
        other: 'Annat',
        cancel: 'Avbryt',
      },
      other: {
        title: 'Rapportera',
        text: 'Vi säger inget till {{userName}}.',
        submit: 'Skicka',
      },
    },
  },
  chat: {
    message: {
      send: {
        notification: '💬 {{userName}} har skickat ett nytt meddelande till dig',
        text: 'Skickade ett textmeddelande',
        message: 'Skickade ett meddelande',
        image: 'Skickade en bild',
        gif: 'Skickade en GIF',
        location: 'Skickade en plats',
        voice: 'Skickade ett röstmeddelande',
      },
      receive: {
        text: 'Fick ett textmeddelande',
        message: 'Fick ett meddelande',
        image: 'Fick en bild',
        gif: 'Fick en GIF',
        location: 'Fick en plats',
        voice: 'Fick ett röstmeddelande',
      },
    },
  },
  settings: {
    profile: {
      title: 'Profil',
      'basic-info': {
        header: 'Grundläggande info',
        footer: 'För att värna om medlemmarnas trovärdighet går det inte att ändra namn, ålder eller kön',
        name: 'Namn',
        gender: 'Kön',
        age: 'Ålder',
        height: 'Längd',
      },
      'i-want-to': {
        header: 'Jag vill',
        footer:
          'Låt andra veta vad du är sugen på att göra och träffas på rätt plats vid rätt tid. Din aktivitet upphör efter 6 timmar',
        'select-activity': 'Välj aktivitet',
      },
      'work-education': {
        header: 'Jobb och utbildning',
        work: 'Ditt nuvarande jobb',
        education: 'Din utbildning',
      },
      'about-me': {
        header: 'Om mig',
        placeholder: 'Berätta om dig själv',
      },
      verification: {
        title: 'Byta profilbild?',
        'text-1': 'Om du byter profilbild måste du gå igenom verifieringen en gång till.',
        'text-2':
          'Medan din bild verifieras är du fortfarande en verifierad användare och kan använda Trep som vanligt.',
        change: 'Byt',
        cancel: 'Avbryt',
      },
      pending: {
        title: 'Verifiering pågår',
        text: 'Din profil granskas just nu.',
        cancel: 'Avbryt',
      },
      unverified: {
        title: 'Du är inte verifierad',
        text: 'Verifiera din profil för att få full tillgång till Treps häftiga funktioner.',
      },
      verified: {
        title: 'Du är verifierad',
        text: 'Du har full tillgång till alla Treps funktioner.',
      },
      profile: {
        change: 'Profilbild',
      },
      gallery: {
        upload: 'Ladda upp galleribild',
      },
    },
    activities: {
      title: 'Aktiviteter',
    },
  },
  'account-settings': {
    title: 'Inställningar',
    privacy: {
      header: 'Integritet',
      invisible: {
        title: 'Osynligt läge',
        description: 'Bestäm när din profil visas på fliken I närheten.',
      },
    },
    notification: {
      header: 'Aviseringar',
      'new-matches': {
        title: 'Nya matcher',
        description: 'Få en avisering när du får en ny match.',
      },
      messages: {
        title: 'Meddelanden',
        description: 'Få en avisering när du får ett meddelande.',
      },
    },
    contact: {
      header: 'Kontakt',
      'help-support': {
        title: 'Hjälp och support',
      },
    },
    other: {
      header: 'Övrigt',
      logout: {
        title: 'Logga ut',
      },
      'deactivate-account': {
        title: 'Radera konto',
      },
    },
    'action-sheet-1': {
      title: 'Är du säker på att du vill logga ut?',
      'option-1': 'Logga ut',
      'option-2': 'Avbryt',
    },
    'action-sheet-2': {
      title: 'Är du säker på att du vill radera ditt konto?',
      'option-1': 'Radera konto',
      'option-2': 'Avbryt',
    },
  },
  match: {
    title: 'Det är en match!',
    'text-1': 'Du och {{userName}}',
    'text-2': 'har gillat varandra',
  },
  verification: {
    intro: {
      button: 'Bli verifierad',
      'title-1': 'Verifiera din profil',
      'text-1': 'Verifiera din profil för att få full tillgång till Treps häftiga funktioner.',
      'title-2': 'Se och matcha med verifierade användare',
      'text-2': 'Välj att bara se verifierade användare och matcha med dem.',
      'title-3': 'Se folk i närheten',
      'text-3': 'Få tillgång till kartan I närheten och se folk nära dig.',
    },
    'verify-profile-1': {
      title: 'Verifiera profil',
      'text-1': 'Härma den här gesten',
      'text-2': 'Härma gesten på bilden nedan.\nVi jämför bilderna. Om de stämmer överens vet vi att det är du.',
      'text-3': 'Den här bilden används bara för identifiering och kommer aldrig att visas på din profil.',
      button: 'Jag är redo',
    },
    'verify-profile-2': {
      title: 'Jämför bilden',
      'text-1': 'Stämmer din bild med vårt exempel?',
      'text-2': 'Den här bilden används bara för verifiering och kommer aldrig att visas på ditt konto.',
    },
    'in-progress': {
      title: 'Verifiering pågår',
      text: 'Tack för att du tar dig tid att verifiera din profil. Du får en avisering så snart vi har granskat den.',
      button: 'Börja treppa',
    },
    'verify-profile-pass': {
      title: 'Du är verifierad',
      text: 'Grattis! Din profil har verifierats!',
    },
    'verify-profile-failed': {
      title: 'Verifieringen misslyckades',
      text: 'Din profil gick inte igenom vår verifiering',
      'button-1': 'Försök igen',
      'button-2': 'Stäng',
    },
  },
  'contact-us': {
    title: 'Kontakta oss',
    'first-name': {
      placeholder: 'Förnamn',
    },
    'email-address': {
      placeholder: 'E-postadress',
    },
    message: {
      placeholder: 'Skriv ditt meddelande…',
    },
    error: {
      'something-went-wrong': 'Något gick fel',
      'try-again': 'Försök igen senare',
    },
    success: {
      'message-sent': 'Meddelandet har skickats',
      'thank-you': 'Tack!',
      'well-contact-you': 'Vi hör av oss så snart vi kan',
    },
  },
  report: {
    main: {
      title: 'Rapportera',
      text: 'Vi säger inget till {{userName}}',
      'inappropriate-photos': 'Olämpliga bilder',
      other: 'Annat',
      cancel: 'Avbryt',
    },
    other: {
      title: 'Rapportera',
      text: 'Vi säger inget till {{userName}}',
      submit: 'Skicka',
    },
  },
  permissions: {
    cancel: 'Avbryt',
    settings: 'Inställningar',
    photos: {},
    camera: {},
  },
  images: {
    options: {
      camera: 'Kamera',
      photo_library: 'Bildbibliotek',
    },
  },
};
