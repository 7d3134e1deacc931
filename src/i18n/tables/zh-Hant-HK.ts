import type { TranslationTable } from './types';

// Keys missing here (the empty records included) fall back to English.
export const ChineseTraditionalTranslations: TranslationTable = {
  language: 'Chinese (Traditional)',
  'locale-language': 'zh-Hant-HK',
  'start-trepping': '開始 Trep',
  'keep-trepping': '繼續 Trep',
  subscribe: '訂閱',
  'trep-coins': 'Trep 幣',
  next: '下一步',
  'get-started': '開始使用',
  'no-thanks': '不用了，謝謝',
  done: '完成',
  'do-it-later': '稍後再做',
  yes: '是',
  no: '否',
  retry: '重拍',
  'send-message': '傳送訊息',
  send: '傳送',
  unmatch: '取消配對',
  cancel: '取消',
  gender: {
    male: '男',
    m: '男',
    icon: {
      m: 'male',
      f: 'female',
    },
    female: '女',
    f: '女',
  },
  ethnicity: {
    asian: '亞裔',
    'african-descent': '非洲裔',
    arab: '阿拉伯裔',
    hispanic: '拉丁裔',
    'native-american': '美洲原住民',
    'pacific-islander': '太平洋島民',
    'south-asian': '南亞裔',
    'white-caucasian': '白人/高加索人',
  },
  activities: {
    'no-activity': '沒有活動',
    walk: '去散步',
    drink: '去喝一杯',
    food: '去吃點東西',
    run: '去跑步',
    movie: '去看電影',
    music: '聽音樂',
  },
  'sign-up': {
    'slide-1': {},
    'slide-2': {
      title: '真實的聯繫',
      text: '我們會驗證每位用戶，讓你專心享受樂趣',
    },
    'slide-3': {
      title: '尋找附近的人',
      text: 'Trep 就在你身邊，實時在線。查看附近的用戶，即刻建立聯繫',
    },
    'slide-4': {
      title: '專注對話',
      text: 'Trep 重視安全，讓你放心盡情玩樂。',
    },
    policy: {
      'text-1': '連接即表示你同意',
      'link-label': 'Trep 的條款及私隱政策',
    },
    google: {
      button: '使用 Google 登入',
    },
    apple: {},
    facebook: {
      button: 'Facebook',
    },
    'mobile-number': {
      button: '電話號碼',
      title: '手機號碼',
      text: '你必須驗證電話號碼才能建立 Trep 帳戶。',
      'error-message-1': '請輸入你的電話號碼',
    },
    'select-country': {},
    'enter-code': {
      title: '輸入驗證碼',
      text: '請輸入你透過短訊收到的驗證碼。',
      button: '重新發送驗證碼',
    },
    'first-name': {
      title: '名字',
      text: '你的名字會顯示在 Trep 個人檔案上，之後不能更改。',
    },
    'birthday-gender': {
      title: '生日及性別',
      birthday: '生日',
      ima: '我是',
    },
  },
  onboarding: {
    welcome: {
      title: '歡迎來到 Trep',
      text: '開始之前，我們先來看看幾件事。',
    },
    'profile-picture': {
      title: '個人檔案相片',
      'text-1': '點按以上載相片',
      'text-2': '這將會是你的個人檔案相片。\n請確保相片清晰，而且臉部朝向正面。',
      'error-message': '請選擇個人檔案相片',
    },
    height: {
      title: '身高',
    },
    ethnicity: {
      title: '種族',
    },
    'about-me': {
      title: '關於我',
      placeholder: '介紹一下你自己',
    },
    'work-education': {
      title: '工作及學歷',
      education: '學歷',
      job: '工作',
    },
    notifications: {
      button: '開啟通知',
      text: '開啟通知，不會錯過任何消息。',
    },
  },
  'search-preferences': {
    title: '搜尋偏好',
    'i-m-interested-in': '感興趣的對象',
    'age-range': {
      header: '年齡',
    },
    height: {
      header: '身高',
    },
    distance: {
      header: '距離',
    },
    ethnicity: {
      header: '種族',
      title: '種族',
    },
    intro: {
      text: '為了替你找到最合適的配對，我們需要設定你的搜尋偏好。',
    },
    interest: {
      title: '我感興趣的對象',
    },
  },
  discover: {
    title: '探索',
    'no-match': {
      text: '找不到配對\n放寬你的搜尋偏好，認識更多人',
      button: '編輯搜尋偏好',
    },
  },
  messages: {
    title: '訊息',
    recent: '最近',
    unread: '未讀',
    matches: {
      header: '配對',
      likes: {
        plural: '讚好',
        single: '讚好',
      },
    },
    empty: {
      title: '暫時未有訊息',
      text: '當你與某人配對後，對方會出現在這裡，你便可以和對方聊天。',
    },
    unmatch: {
      main: {
        title: '取消與 {{userName}} 的配對',
        'text-1': '告訴我們原因，協助我們保持 Trep 安全。',
        'text-2': '我們不會告訴 {{userName}}。',
        'inappropriate-message': '不當訊息',
        'inappropriate-photos': '不當相片',
        'feels-like-spam': '疑似垃圾訊息',
        'no-reason': '沒有特別原因',
        other: '其他',
        cancel: '取消',
      },
      other: {
        title: '舉報',
        text: '我們不會告訴 {{userName}}。',
        submit: '提交',
      },
    },
  },
  chat: {
    message: {
      send: {
        notification: '💬 {{userName}} 傳送了一則新訊息給你',
        text: '已傳送文字訊息',
        message: '已傳送訊息',
        image: '已傳送相片',
        gif: '已傳送 GIF',
        location: '已傳送位置資料',
        voice: '已傳送語音訊息',
      },
      receive: {
        text: '已收到文字訊息',
        message: '已收到訊息',
        image: '已收到相片',
        gif: '已收到 GIF',
        location: '已收到位置資料',
        voice: '已收到語音訊息',
      },
    },
  },
  settings: {
    profile: {
      title: '個人檔案',
      'basic-info': {
        header: '基本資料',
        footer: '為維護會員資料的真實性，我們不允許用戶更改名字、年齡或性別',
        name: '名字',
        gender: '性別',
        age: '年齡',
        height: '身高',
      },
      'i-want-to': {
        header: '我想',
        footer: '讓其他用戶知道你想做甚麼，在合適的時間和地點見面。你的活動會在 6 小時後結束',
        'select-activity': '選擇活動',
      },
      'work-education': {
        header: '工作及學歷',
        work: '你目前的工作',
        education: '你的學歷',
      },
      'about-me': {
        header: '關於我',
        placeholder: '介紹一下你自己',
      },
      verification: {
        title: '要更換個人檔案相片嗎？',
        'text-1': '更換個人檔案相片後，你需要再次完成驗證程序。',
        'text-2': '相片驗證期間，你仍然是已驗證用戶，可以照常使用 Trep。',
        change: '更換',
        cancel: '取消',
      },
      pending: {
        title: '驗證進行中',
        text: '你的個人檔案正在審核中。',
        cancel: '取消',
      },
      unverified: {
        title: '你尚未通過驗證',
        text: '驗證你的個人檔案，即可盡享 Trep 的所有精彩功能。',
      },
      verified: {
        title: '你已通過驗證',
        text: '你可以使用 Trep 的所有功能。',
      },
      profile: {
        change: '個人檔案相片',
      },
      gallery: {
        upload: '上載相簿相片',
      },
    },
    activities: {
      title: '活動',
    },
  },
  'account-settings': {
    title: '設定',
    privacy: {
      header: '私隱',
      invisible: {
        title: '隱身模式',
        description: '調整你的個人檔案何時在附近顯示。',
      },
    },
    notification: {
      header: '通知',
      'new-matches': {
        title: '新配對',
        description: '有新配對時接收通知。',
      },
      messages: {
        title: '訊息',
        description: '收到訊息時接收通知。',
      },
    },
    contact: {
      header: '聯絡',
      'help-support': {
        title: '幫助及支援',
      },
    },
    other: {
      header: '其他',
      logout: {
        title: '登出',
      },
      'deactivate-account': {
        title: '刪除帳戶',
      },
    },
    'action-sheet-1': {
      title: '確定要登出嗎？',
      'option-1': '登出',
      'option-2': '取消',
    },
    'action-sheet-2': {
      title: '確定要刪除你的帳戶嗎？',
      'option-1': '刪除帳戶',
      'option-2': '取消',
    },
  },
  match: {
    title: '配對成功！',
    'text-1': '你和 {{userName}}',
    'text-2': '互相讚好了對方',
  },
  verification: {
    intro: {
      button: '進行驗證',
      'title-1': '驗證你的個人檔案',
      'text-1': '驗證你的個人檔案，即可盡享 Trep 的所有精彩功能。',
      'title-2': '查看已驗證用戶並與對方配對',
      'text-2': '可選擇只查看已驗證用戶，並與他們配對。',
      'title-3': '查看附近的人',
      'text-3': '使用附近地圖，查看你身邊的人。',
    },
    'verify-profile-1': {
      title: '驗證個人檔案',
      'text-1': '模仿這個手勢',
      'text-2': '請模仿下方相片中的手勢。\n我們會比對兩張相片，如果吻合就能確認是你本人。',
      'text-3': '這張相片只會用作身份識別，絕不會在你的個人檔案上發佈。',
      button: '我準備好了',
    },
    'verify-profile-2': {
      title: '比對相片',
      'text-1': '你的相片與我們的範例吻合嗎？',
      'text-2': '這張相片只會用作驗證，絕不會在你的帳戶上發佈。',
    },
    'in-progress': {
      title: '驗證進行中',
      text: '感謝你抽空驗證個人檔案。我們完成審核後會立即通知你。',
      button: '開始 Trep',
    },
    'verify-profile-pass': {
      title: '你已通過驗證',
      text: '恭喜！你的個人檔案已通過驗證！',
    },
    'verify-profile-failed': {
      title: '驗證失敗',
      text: '你的個人檔案未能通過我們的驗證程序',
      'button-1': '再試一次',
      'button-2': '關閉',
    },
  },
  'contact-us': {
    title: '聯絡我們',
    'first-name': {
      placeholder: '名字',
    },
    'email-address': {
      placeholder: '電郵地址',
    },
    message: {
      placeholder: '輸入你的訊息…',
    },
    error: {
      'something-went-wrong': '發生錯誤',
      'try-again': '請稍後再試',
    },
    success: {
      'message-sent': '訊息已傳送',
      'thank-you': '謝謝！',
      'well-contact-you': '我們會盡快與你聯絡',
    },
  },
  report: {
    main: {
      title: '舉報',
      text: '我們不會告訴 {{userName}}',
      'inappropriate-photos': '不當相片',
      other: '其他',
      cancel: '取消',
    },
    other: {
      title: '舉報',
      text: '我們不會告訴 {{userName}}',
      submit: '提交',
    },
  },
  permissions: {
    cancel: '取消',
    settings: '設定',
    photos: {},
    camera: {},
  },
  images: {
    options: {
      camera: '相機',
      photo_library: '相簿',
    },
  },
};
