import type { TranslationTable } from './types';

export const SpanishTranslations: TranslationTable = {
  language: 'Spanish',
  'locale-language': 'es-419',
  'start-trepping': 'Empieza en Trep',
  'keep-trepping': 'Sigue en Trep',
  subscribe: 'Suscribirse',
  'trep-coins': 'Monedas Trep',
  next: 'Siguiente',
  'get-started': 'Comenzar',
  'no-thanks': 'No, gracias',
  done: 'Listo',
  'do-it-later': 'Más tarde',
  yes: 'Sí',
  no: 'No',
  retry: 'Reintentar',
  'send-message': 'Enviar mensaje',
  send: 'Enviar',
  unmatch: 'Deshacer match',
  cancel: 'Cancelar',
  gender: {
    male: 'Hombre',
    m: 'Hombre',
    icon: {
      m: 'male',
      f: 'female',
    },
    female: 'Mujer',
    f: 'Mujer',
  },
  ethnicity: {
    asian: 'Asiático/a',
    'african-descent': 'Afrodescendiente',
    arab: 'Árabe',
    hispanic: 'Hispano/a',
    'native-american': 'Nativo/a americano/a',
    'pacific-islander': 'Isleño/a del Pacífico',
    'south-asian': 'Sudasiático/a',
    'white-caucasian': 'Blanco/a o caucásico/a',
  },
  activities: {
    'no-activity': 'Sin actividad',
    walk: 'Salir a caminar',
    drink: 'Tomar algo',
    food: 'Comer algo',
    run: 'Salir a correr',
    movie: 'Ver una película',
    music: 'Escuchar música',
  },
  'sign-up': {
    'slide-1': {},
    'slide-2': {
      title: 'Conexiones reales',
      text: 'Verificamos cada perfil para que tú solo te diviertas',
    },
    'slide-3': {
      title: 'Encuentra gente cerca',
      text: 'Trep es local y en tiempo real. Descubre quién está cerca ahora mismo y conecta al instante',
    },
    'slide-4': {
      title: 'Enfócate en las conversaciones',
      text: 'En Trep nos enfocamos en la seguridad para que te diviertas con libertad.',
    },
    policy: {
      'text-1': 'Al conectarte, aceptas los',
      'link-label': 'Términos y la Política de Privacidad de Trep',
    },
    google: {
      button: 'Iniciar sesión con Google',
    },
    apple: {},
    facebook: {
      button: 'Facebook',
    },
    'mobile-number': {
      button: 'Número de teléfono',
      title: 'Número de celular',
      text: 'Debes verificar tu número de teléfono para crear una cuenta de Trep.',
      'error-message-1': 'Ingresa tu número de teléfono',
    },
    'select-country': {},
    'enter-code': {
      title: 'Ingresa el código',
      text: 'Ingresa el código de verificación que recibiste por mensaje de texto.',
      button: 'Reenviar código',
    },
    'first-name': {
      title: 'Nombre',
      text: 'Tu nombre aparecerá en tu perfil de Trep y no podrás cambiarlo después.',
    },
    'birthday-gender': {
      title: 'Cumpleaños y género',
      birthday: 'Cumpleaños',
      ima: 'Soy',
    },
  },
  onboarding: {
    welcome: {
      title: 'Te damos la bienvenida a Trep',
      text: 'Repasemos algunas cosas para que puedas empezar.',
    },
    'profile-picture': {
      title: 'Foto de perfil',
      'text-1': 'Toca para subir una foto',
      'text-2': 'Esta será tu foto de perfil.\nAsegúrate de que sea nítida y de que tu cara mire al frente.',
      'error-message': 'Selecciona una foto de perfil',
    },
    height: {
      title: 'Estatura',
    },
    ethnicity: {
      title: 'Etnia',
    },
    'about-me': {
      title: 'Sobre mí',
      placeholder: 'Cuéntanos sobre ti',
    },
    'work-education': {
      title: 'Trabajo y estudios',
      education: 'Estudios',
      job: 'Trabajo',
    },
    notifications: {
      button: 'Activar notificaciones',
      text: 'Activa las notificaciones para no perderte nada.',
    },
  },
  'search-preferences': {
    title: 'Preferencias de búsqueda',
    'i-m-interested-in': 'Me interesan',
    'age-range': {
      header: 'Edad',
    },
    height: {
      header: 'Estatura',
    },
    distance: {
      header: 'Distancia',
    },
    ethnicity: {
      header: 'Etnia',
      title: 'Etnia',
    },
    intro: {
      text: 'Para encontrarte el mejor match, necesitamos repasar tus preferencias de búsqueda.',
    },
    interest: {
      title: 'Me interesan',
    },
  },
  discover: {
    title: 'Descubrir',
    'no-match': {
      text: 'No se encontraron matches\nAmplía tus preferencias de búsqueda para ver a más personas',
      button: 'Editar preferencias de búsqueda',
    },
  },
  messages: {
    title: 'Mensajes',
    recent: 'Recientes',
    unread: 'No leídos',
    matches: {
      header: 'Matches',
      likes: {
        plural: 'Me gusta',
        single: 'Me gusta',
      },
    },
    empty: {
      title: 'Aún no hay mensajes',
      text: 'Cuando hagas match con alguien, aparecerá aquí y podrán chatear.',
    },
    unmatch: {
      main: {
        title: 'Deshacer match con {{userName}}',
        'text-1': 'Ayúdanos a mantener Trep seguro contándonos el motivo.',
        'text-2': 'No se lo diremos a {{userName}}.',
        'inappropriate-message': 'Mensaje inapropiado',
        'inappropriate-photos': 'Fotos inapropiadas',
        'feels-like-spam': 'Parece spam',
        'no-reason': 'Sin motivo',
        other: 'Otro',
        cancel: 'Cancelar',
      },
      other: {
        title: 'Reportar',
        text: 'No se lo diremos a {{userName}}.',
        submit: 'Enviar',
      },
    },
  },
  chat: {
    message: {
      send: {
        notification: '💬 {{userName}} te envió un mensaje nuevo',
        text: 'Enviaste un mensaje de texto',
        message: 'Enviaste un mensaje',
        image: 'Enviaste una foto',
        gif: 'Enviaste un GIF',
        location: 'Enviaste una ubicación',
        voice: 'Enviaste un mensaje de voz',
      },
      receive: {
        text: 'Recibiste un mensaje de texto',
        message: 'Recibiste un mensaje',
        image: 'Recibiste una foto',
        gif: 'Recibiste un GIF',
        location: 'Recibiste una ubicación',
        voice: 'Recibiste un mensaje de voz',
      },
    },
  },
  settings: {
    profile: {
      title: 'Perfil',
      'basic-info': {
        header: 'Información básica',
        footer: 'Para mantener la integridad de los miembros, no permitimos cambiar el nombre, la edad ni el género',
        name: 'Nombre',
        gender: 'Género',
        age: 'Edad',
        height: 'Estatura',
      },
      'i-want-to': {
        header: 'Quiero',
        footer:
          'Cuéntales a los demás qué quieres hacer y encuéntrense en el momento y el lugar ideales. Tu actividad dura 6 horas',
        'select-activity': 'Seleccionar actividad',
      },
      'work-education': {
        header: 'Trabajo y estudios',
        work: 'Tu trabajo actual',
        education: 'Tus estudios',
      },
      'about-me': {
        header: 'Sobre mí',
        placeholder: 'Cuéntanos sobre ti',
      },
      verification: {
        title: '¿Cambiar tu foto de perfil?',
        'text-1': 'Si cambias tu foto de perfil, tendrás que pasar por otro proceso de verificación.',
        'text-2':
          'Mientras tu foto está en proceso de verificación, tu perfil seguirá verificado y podrás usar Trep con normalidad.',
        change: 'Cambiar',
        cancel: 'Cancelar',
      },
      pending: {
        title: 'Verificación en curso',
        text: 'Tu perfil está en revisión.',
        cancel: 'Cancelar',
      },
      unverified: {
        title: 'Tu perfil no está verificado',
        text: 'Verifica tu perfil para tener acceso completo a las mejores funciones de Trep.',
      },
      verified: {
        title: 'Tu perfil está verificado',
        text: 'Tienes acceso completo a todas las funciones de Trep.',
      },
      profile: {
        change: 'Foto de perfil',
      },
      gallery: {
        upload: 'Subir foto a la galería',
      },
    },
    activities: {
      title: 'Actividades',
    },
  },
  'account-settings': {
    title: 'Configuración',
    privacy: {
      header: 'Privacidad',
      invisible: {
        title: 'Modo invisible',
        description: 'Ajusta cuándo aparece tu perfil en Cerca.',
      },
    },
    notification: {
      header: 'Notificaciones',
      'new-matches': {
        title: 'Nuevos matches',
        description: 'Recibe notificaciones cuando tengas un nuevo match.',
      },
      messages: {
        title: 'Mensajes',
        description: 'Recibe notificaciones cuando recibas un mensaje.',
      },
    },
    contact: {
      header: 'Contacto',
      'help-support': {
        title: 'Ayuda y soporte',
      },
    },
    other: {
      header: 'Otros',
      logout: {
        title: 'Cerrar sesión',
      },
      'deactivate-account': {
        title: 'Eliminar cuenta',
      },
    },
    'action-sheet-1': {
      title: '¿Seguro que quieres cerrar sesión?',
      'option-1': 'Cerrar sesión',
      'option-2': 'Cancelar',
    },
    'action-sheet-2': {
      title: '¿Seguro que quieres eliminar tu cuenta?',
      'option-1': 'Eliminar cuenta',
      'option-2': 'Cancelar',
    },
  },
  match: {
    title: '¡Es un match!',
    'text-1': 'Tú y {{userName}}',
    'text-2': 'se gustaron mutuamente',
  },
  verification: {
    intro: {
      button: 'Verificarme',
      'title-1': 'Verifica tu perfil',
      'text-1': 'Verifica tu perfil para tener acceso completo a las mejores funciones de Trep.',
      'title-2': 'Descubre perfiles verificados y haz match',
      'text-2': 'Puedes elegir ver solo perfiles verificados y hacer match con ellos.',
      'title-3': 'Mira quién está cerca',
      'text-3': 'Accede al mapa de Cerca y mira a las personas que están cerca de ti.',
    },
    'verify-profile-1': {
      title: 'Verificar perfil',
      'text-1': 'Copia este gesto',
      'text-2': 'Copia el gesto de la foto de abajo.\nLas compararemos. Si coinciden, sabremos que eres tú.',
      'text-3': 'Esta foto solo se usará para identificarte y nunca se publicará en tu perfil.',
      button: '¡Vamos!',
    },
    'verify-profile-2': {
      title: 'Comparar foto',
      'text-1': '¿Tu foto coincide con nuestro ejemplo?',
      'text-2': 'Esta foto solo se usará para la verificación y nunca se publicará en tu cuenta.',
    },
    'in-progress': {
      title: 'Verificación en curso',
      text: 'Gracias por tomarte el tiempo de verificar tu perfil. Recibirás una notificación en cuanto terminemos nuestra revisión.',
      button: 'Empieza en Trep',
    },
    'verify-profile-pass': {
      title: 'Tu perfil está verificado',
      text: '¡Felicidades! ¡Tu perfil ha sido verificado!',
    },
    'verify-profile-failed': {
      title: 'La verificación falló',
      text: 'Tu perfil no pasó nuestro proceso de verificación',
      'button-1': 'Intentar de nuevo',
      'button-2': 'Cerrar',
    },
  },
  'contact-us': {
    title: 'Contáctanos',
    'first-name': {
      placeholder: 'Nombre',
    },
    'email-address': {
      placeholder: 'Correo electrónico',
    },
    message: {
      placeholder: 'Escribe tu mensaje…',
    },
    error: {
      'something-went-wrong': 'Algo salió mal',
      'try-again': 'Inténtalo de nuevo más tarde',
    },
    success: {
      'message-sent': 'Mensaje enviado',
      'thank-you': '¡Gracias!',
      'well-contact-you': 'Nos pondremos en contacto contigo lo antes posible',
    },
  },
  report: {
    main: {
      title: 'Reportar',
      text: 'No se lo diremos a {{userName}}',
      'inappropriate-photos': 'Fotos inapropiadas',
      other: 'Otro',
      cancel: 'Cancelar',
    },
    other: {
      title: 'Reportar',
      text: 'No se lo diremos a {{userName}}',
      submit: 'Enviar',
    },
  },
  permissions: {
    cancel: 'Cancelar',
    settings: 'Configuración',
    photos: {},
    camera: {},
  },
  images: {
    options: {
      camera: 'Cámara',
      photo_library: 'Galería de fotos',
    },
  },
};
