import type { TranslationTable } from './types';

// Keys missing here (the empty records included) fall back to English.
export const KoreanTranslations: TranslationTable = {
  language: 'Korean',
  'locale-language': 'ko',
  'start-trepping': 'Trep 시작하기',
  'keep-trepping': 'Trep 계속하기',
  subscribe: '구독하기',
  'trep-coins': 'Trep 코인',
  next: '다음',
  'get-started': '시작하기',
  'no-thanks': '아니요, 괜찮아요',
  done: '완료',
  'do-it-later': '나중에 하기',
  yes: '예',
  no: '아니요',
  retry: '다시 찍기',
  'send-message': '메시지 보내기',
  send: '보내기',
  unmatch: '매칭 취소',
  cancel: '취소',
  gender: {
    male: '남성',
    m: '남성',
    icon: {
      m: 'male',
      f: 'female',
    },
    female: '여성',
    f: '여성',
  },
  ethnicity: {
    asian: '아시아계',
    'african-descent': '아프리카계',
    arab: '아랍계',
    hispanic: '히스패닉계',
    'native-american': '아메리카 원주민',
    'pacific-islander': '태평양 섬 주민',
    'south-asian': '남아시아계',
    'white-caucasian': '백인/코카서스인',
  },
  activities: {
    'no-activity': '활동 없음',
    walk: '산책하기',
    drink: '한잔하기',
    food: '간단히 식사하기',
    run: '달리기',
    movie: '영화 보기',
    music: '음악 듣기',
  },
  'sign-up': {
    'slide-1': {},
    'slide-2': {
      title: '진짜 인연',
      text: '모든 사용자를 인증하니 즐기는 데만 집중하세요',
    },
    'slide-3': {
      title: '근처의 사람 찾기',
      text: 'Trep은 지금 내 주변에서 펼쳐집니다. 근처 사용자를 실시간으로 보고 바로 연결되세요',
    },
    'slide-4': {
      title: '대화에 집중하세요',
      text: 'Trep은 보안에 집중하니 마음껏 즐기세요.',
    },
    policy: {
      'text-1': '연결하면 다음에 동의하게 됩니다:',
      'link-label': 'Trep 이용약관 및 개인정보 처리방침',
    },
    google: {
      button: 'Google로 로그인',
    },
    apple: {},
    facebook: {
      button: 'Facebook',
    },
    'mobile-number': {
      button: '전화번호',
      title: '휴대폰 번호',
      text: 'Trep 계정을 만들려면 전화번호를 인증해야 합니다.',
      'error-message-1': '전화번호를 입력해 주세요',
    },
    'select-country': {},
    'enter-code': {
      title: '코드 입력',
      text: '문자 메시지로 받은 인증 코드를 입력하세요.',
      button: '코드 다시 보내기',
    },
    'first-name': {
      title: '이름',
      text: '이름은 Trep 프로필에 표시되며 나중에 변경할 수 없습니다.',
    },
    'birthday-gender': {
      title: '생일 및 성별',
      birthday: '생일',
      ima: '성별',
    },
  },
  onboarding: {
    welcome: {
      title: 'Trep에 오신 것을 환영합니다',
      text: '시작하기 전에 몇 가지를 함께 살펴볼게요.',
    },
    'profile-picture': {
      title: '프로필 사진',
      'text-1': '탭하여 사진 업로드',
      'text-2': '이 사진이 프로필 사진이 됩니다.\n얼굴이 정면을 향한 선명한 사진인지 확인하세요.',
      'error-message': '프로필 사진을 선택해 주세요',
    },
    height: {
      title: '키',
    },
    ethnicity: {
      title: '인종',
    },
    'about-me': {
      title: '자기소개',
      placeholder: '자신에 대해 알려 주세요',
    },
    'work-education': {
      title: '직업 및 학력',
      education: '학력',
      job: '직업',
    },
    notifications: {
      button: '알림 켜기',
      text: '알림을 켜고 아무것도 놓치지 마세요.',
    },
  },
  'search-preferences': {
    title: '검색 설정',
    'i-m-interested-in': '관심 대상',
    'age-range': {
      header: '나이',
    },
    height: {
      header: '키',
    },
    distance: {
      header: '거리',
    },
    ethnicity: {
      header: '인종',
      title: '인종',
    },
    intro: {
      text: '나에게 딱 맞는 상대를 찾기 위해 검색 설정을 살펴볼게요.',
    },
    interest: {
      title: '관심 있는 상대',
    },
  },
  discover: {
    title: '탐색',
    'no-match': {
      text: '매칭 상대를 찾지 못했습니다\n검색 설정을 넓혀 더 많은 사람을 만나 보세요',
      button: '검색 설정 편집',
    },
  },
  messages: {
    title: '메시지',
    recent: '최근',
    unread: '읽지 않음',
    matches: {
      header: '매칭',
      likes: {
        plural: '좋아요',
        single: '좋아요',
      },
    },
    empty: {
      title: '아직 메시지가 없습니다',
      text: '누군가와 매칭되면 여기에 표시되고 채팅할 수 있습니다.',
    },
    unmatch: {
      main: {
        title: '{{userName}} 님과 매칭 취소',
        'text-1': '이유를 알려 주시면 Trep을 안전하게 지키는 데 도움이 됩니다.',
        'text-2': '{{userName}} 님에게는 알리지 않습니다.',
        'inappropriate-message': '부적절한 메시지',
        'inappropriate-photos': '부적절한 사진',
        'feels-like-spam': '스팸 같아요',
        'no-reason': '특별한 이유 없음',
        other: '기타',
        cancel: '취소',
      },
      other: {
        title: '신고',
        text: '{{userName}} 님에게는 알리지 않습니다.',
        submit: '제출',
      },
    },
  },
  chat: {
    message: {
      send: {
        notification: '💬 {{userName}} 님이 새 메시지를 보냈습니다',
        text: '텍스트 메시지를 보냈습니다',
        message: '메시지를 보냈습니다',
        image: '사진을 보냈습니다',
        gif: 'GIF를 보냈습니다',
        location: '위치 정보를 보냈습니다',
        voice: '음성 메시지를 보냈습니다',
      },
      receive: {
        text: '텍스트 메시지를 받았습니다',
        message: '메시지를 받았습니다',
        image: '사진을 받았습니다',
        gif: 'GIF를 받았습니다',
        location: '위치 정보를 받았습니다',
        voice: '음성 메시지를 받았습니다',
      },
    },
  },
  settings: {
    profile: {
      title: '프로필',
      'basic-info': {
        header: '기본 정보',
        footer: '회원 정보의 신뢰성을 위해 이름, 나이, 성별은 변경할 수 없습니다',
        name: '이름',
        gender: '성별',
        age: '나이',
        height: '키',
      },
      'i-want-to': {
        header: '하고 싶은 것',
        footer: '지금 하고 싶은 것을 알리고 알맞은 시간과 장소에서 만나 보세요. 활동은 6시간 후에 종료됩니다',
        'select-activity': '활동 선택',
      },
      'work-education': {
        header: '직업 및 학력',
        work: '현재 직업',
        education: '학력',
      },
      'about-me': {
        header: '자기소개',
        placeholder: '자신에 대해 알려 주세요',
      },
      verification: {
        title: '프로필 사진을 변경하시겠어요?',
        'text-1': '프로필 사진을 변경하면 인증 절차를 다시 거쳐야 합니다.',
        'text-2': '사진을 인증하는 동안에도 인증된 사용자로 유지되며 Trep을 평소처럼 이용할 수 있습니다.',
        change: '변경',
        cancel: '취소',
      },
      pending: {
        title: '인증 진행 중',
        text: '프로필을 검토하고 있습니다.',
        cancel: '취소',
      },
      unverified: {
        title: '인증되지 않았습니다',
        text: '프로필을 인증하고 Trep의 멋진 기능을 모두 이용하세요.',
      },
      verified: {
        title: '인증되었습니다',
        text: 'Trep의 모든 기능을 이용할 수 있습니다.',
      },
      profile: {
        change: '프로필 사진',
      },
      gallery: {
        upload: '갤러리 사진 업로드',
      },
    },
    activities: {
      title: '활동',
    },
  },
  'account-settings': {
    title: '설정',
    privacy: {
      header: '개인정보 보호',
      invisible: {
        title: '숨김 모드',
        description: '내 프로필이 근처에 표시되는 시점을 조정합니다.',
      },
    },
    notification: {
      header: '알림',
      'new-matches': {
        title: '새 매칭',
        description: '새로운 매칭이 생기면 알림을 받습니다.',
      },
      messages: {
        title: '메시지',
        description: '메시지를 받으면 알림을 받습니다.',
      },
    },
    contact: {
      header: '문의',
      'help-support': {
        title: '도움말 및 지원',
      },
    },
    other: {
      header: '기타',
      logout: {
        title: '로그아웃',
      },
      'deactivate-account': {
        title: '계정 삭제',
      },
    },
    'action-sheet-1': {
      title: '정말 로그아웃하시겠습니까?',
      'option-1': '로그아웃',
      'option-2': '취소',
    },
    'action-sheet-2': {
      title: '정말 계정을 삭제하시겠습니까?',
      'option-1': '계정 삭제',
      'option-2': '취소',
    },
  },
  match: {
    title: '매칭 성공!',
    'text-1': '회원님과 {{userName}} 님이',
    'text-2': '서로 좋아요를 눌렀어요',
  },
  verification: {
    intro: {
      button: '인증받기',
      'title-1': '프로필 인증하기',
      'text-1': '프로필을 인증하고 Trep의 멋진 기능을 모두 이용하세요.',
      'title-2': '인증된 사용자를 보고 매칭하기',
      'text-2': '인증된 사용자만 보고 그들과 매칭할 수 있는 옵션이 생깁니다.',
      'title-3': '근처의 사람 보기',
      'text-3': '근처 지도를 이용해 내 주변 사람들을 확인하세요.',
    },
    'verify-profile-1': {
      title: '프로필 인증',
      'text-1': '이 동작을 따라 하세요',
      'text-2': '아래 사진의 동작을 따라 해 주세요.\n두 사진을 비교해 일치하면 본인임을 확인할 수 있습니다.',
      'text-3': '이 사진은 본인 확인 용도로만 사용되며 프로필에 게시되지 않습니다.',
      button: '준비됐어요',
    },
    'verify-profile-2': {
      title: '사진 비교',
      'text-1': '내 사진이 샘플과 일치하나요?',
      'text-2': '이 사진은 인증 용도로만 사용되며 계정에 게시되지 않습니다.',
    },
    'in-progress': {
      title: '인증 진행 중',
      text: '시간을 내어 프로필을 인증해 주셔서 감사합니다. 검토가 끝나는 대로 알림을 보내 드립니다.',
      button: 'Trep 시작하기',
    },
    'verify-profile-pass': {
      title: '인증되었습니다',
      text: '축하합니다! 프로필이 인증되었습니다!',
    },
    'verify-profile-failed': {
      title: '인증 실패',
      text: '프로필이 인증 절차를 통과하지 못했습니다',
      'button-1': '다시 시도',
      'button-2': '닫기',
    },
  },
  'contact-us': {
    title: '문의하기',
    'first-name': {
      placeholder: '이름',
    },
    'email-address': {
      placeholder: '이메일 주소',
    },
    message: {
      placeholder: '메시지를 입력하세요…',
    },
    error: {
      'something-went-wrong': '문제가 발생했습니다',
      'try-again': '나중에 다시 시도해 주세요',
    },
    success: {
      'message-sent': '메시지를 보냈습니다',
      'thank-you': '감사합니다!',
      'well-contact-you': '최대한 빨리 연락드리겠습니다',
    },
  },
  report: {
    main: {
      title: '신고',
      text: '{{userName}} 님에게는 알리지 않습니다',
      'inappropriate-photos': '부적절한 사진',
      other: '기타',
      cancel: '취소',
    },
    other: {
      title: '신고',
      text: '{{userName}} 님에게는 알리지 않습니다',
      submit: '제출',
    },
  },
  permissions: {
    cancel: '취소',
    settings: '설정',
    photos: {},
    camera: {},
  },
  images: {
    options: {
      camera: '카메라',
      photo_library: '사진 보관함',
    },
  },
};
