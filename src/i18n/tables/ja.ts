import type { TranslationTable } from './types';

// Keys missing here (the empty records included) fall back to English.
export const JapaneseTranslations: TranslationTable = {
  language: 'Japanese',
  'locale-language': 'ja',
  'start-trepping': 'Trepをはじめる',
  'keep-trepping': 'Trepを続ける',
  subscribe: '登録する',
  'trep-coins': 'Trepコイン',
  next: '次へ',
  'get-started': 'はじめる',
  'no-thanks': '今はしない',
  done: '完了',
  'do-it-later': 'あとで',
  yes: 'はい',
  no: 'いいえ',
  retry: '撮り直す',
  'send-message': 'メッセージを送る',
  send: '送信',
  unmatch: 'マッチ解除',
  cancel: 'キャンセル',
  gender: {
    male: '男性',
    m: '男性',
    icon: {
      m: 'male',
      f: 'female',
    },
    female: '女性',
    f: '女性',
  },
  ethnicity: {
    asian: 'アジア系',
    'african-descent': 'アフリカ系',
    arab: 'アラブ系',
    hispanic: 'ヒスパニック系',
    'native-american': 'ネイティブアメリカン',
    'pacific-islander': '太平洋諸島系',
    'south-asian': '南アジア系',
    'white-caucasian': '白人',
  },
  activities: {
    'no-activity': 'アクティビティなし',
    walk: '散歩する',
    drink: '飲みに行く',
    food: '軽く食事する',
    run: 'ランニングする',
    movie: '映画を観る',
    music: '音楽を聴く',
  },
  'sign-up': {
    'slide-1': {},
    'slide-2': {
      title: 'リアルなつながり',
      text: 'ユーザーはみんな認証済み。だから安心して楽しむことに集中できます',
    },
    'slide-3': {
      title: '近くの人を見つけよう',
      text: 'Trepはローカルでリアルタイム。近くのユーザーをリアルタイムで表示して、すぐにつながれます',
    },
    'slide-4': {
      title: '会話に集中',
      text: 'Trepは安全性を重視しているので、自由に楽しめます。',
    },
    policy: {
      'text-1': '続行すると、次に同意したものとみなされます：',
      'link-label': 'Trepの利用規約とプライバシーポリシー',
    },
    google: {
      button: 'Googleでサインイン',
    },
    apple: {},
    facebook: {
      button: 'Facebook',
    },
    'mobile-number': {
      button: '電話番号',
      title: '携帯電話番号',
      text: 'Trepアカウントを作成するには、電話番号の認証が必要です。',
      'error-message-1': '電話番号を入力してください',
    },
    'select-country': {},
    'enter-code': {
      title: 'コードを入力',
      text: 'SMSで届いた認証コードを入力してください。',
      button: 'コードを再送信',
    },
    'first-name': {
      title: '名前',
      text: '名前はTrepのプロフィールに表示され、あとから変更することはできません。',
    },
    'birthday-gender': {
      title: '誕生日と性別',
      birthday: '誕生日',
      ima: '性別',
    },
  },
  onboarding: {
    welcome: {
      title: 'Trepへようこそ',
      text: 'はじめる前に、いくつか確認しておきましょう。',
    },
    'profile-picture': {
      title: 'プロフィール写真',
      'text-1': 'タップして写真をアップロード',
      'text-2': 'これがあなたのプロフィール写真になります。\n顔が正面を向いた、はっきりした写真を選んでください。',
      'error-message': 'プロフィール写真を選択してください',
    },
    height: {
      title: '身長',
    },
    ethnicity: {
      title: '人種',
    },
    'about-me': {
      title: '自己紹介',
      placeholder: 'あなたのことを教えてください',
    },
    'work-education': {
      title: '仕事と学歴',
      education: '学歴',
      job: '仕事',
    },
    notifications: {
      button: '通知をオンにする',
      text: '通知をオンにして、大事なお知らせを見逃さないようにしましょう。',
    },
  },
  'search-preferences': {
    title: '検索条件',
    'i-m-interested-in': '興味のある相手',
    'age-range': {
      header: '年齢',
    },
    height: {
      header: '身長',
    },
    distance: {
      header: '距離',
    },
    ethnicity: {
      header: '人種',
      title: '人種',
    },
    intro: {
      text: 'ぴったりのお相手を見つけるために、検索条件を設定しましょう。',
    },
    interest: {
      title: '興味のある相手',
    },
  },
  discover: {
    title: 'ディスカバー',
    'no-match': {
      text: 'マッチする人が見つかりません\n検索条件を広げて、もっと多くの人を探してみましょう',
      button: '検索条件を編集',
    },
  },
  messages: {
    title: 'メッセージ',
    recent: '最近',
    unread: '未読',
    matches: {
      header: 'マッチ',
      likes: {
        plural: 'いいね',
        single: 'いいね',
      },
    },
    empty: {
      title: 'まだメッセージはありません',
      text: '誰かとマッチすると、ここに表示されてチャットできるようになります。',
    },
    unmatch: {
      main: {
        title: '{{userName}}さんとのマッチを解除',
        'text-1': 'Trepの安全を守るため、理由を教えてください。',
        'text-2': '{{userName}}さんには通知されません。',
        'inappropriate-message': '不適切なメッセージ',
        'inappropriate-photos': '不適切な写真',
        'feels-like-spam': 'スパムの疑い',
        'no-reason': '特に理由はない',
        other: 'その他',
        cancel: 'キャンセル',
      },
      other: {
        title: '通報',
        text: '{{userName}}さんには通知されません。',
        submit: '送信',
      },
    },
  },
  chat: {
    message: {
      send: {
        notification: '💬 {{userName}}さんから新しいメッセージが届きました',
        text: 'テキストメッセージを送信しました',
        message: 'メッセージを送信しました',
        image: '写真を送信しました',
        gif: 'GIFを送信しました',
        location: '位置情報を送信しました',
        voice: 'ボイスメッセージを送信しました',
      },
      receive: {
        text: 'テキストメッセージを受信しました',
        message: 'メッセージを受信しました',
        image: '写真を受信しました',
        gif: 'GIFを受信しました',
        location: '位置情報を受信しました',
        voice: 'ボイスメッセージを受信しました',
      },
    },
  },
  settings: {
    profile: {
      title: 'プロフィール',
      'basic-info': {
        header: '基本情報',
        footer: 'メンバーの信頼性を保つため、名前・年齢・性別は変更できません',
        name: '名前',
        gender: '性別',
        age: '年齢',
        height: '身長',
      },
      'i-want-to': {
        header: 'やりたいこと',
        footer: '今やりたいことを伝えて、ぴったりの時間と場所で会いましょう。アクティビティは6時間後に終了します',
        'select-activity': 'アクティビティを選択',
      },
      'work-education': {
        header: '仕事と学歴',
        work: '現在の仕事',
        education: '学歴',
      },
      'about-me': {
        header: '自己紹介',
        placeholder: 'あなたのことを教えてください',
      },
      verification: {
        title: 'プロフィール写真を変更しますか？',
        'text-1': 'プロフィール写真を変更すると、もう一度認証手続きが必要になります。',
        'text-2': '写真の認証中も認証済みユーザーのままなので、Trepはいつも通りご利用いただけます。',
        change: '変更',
        cancel: 'キャンセル',
      },
      pending: {
        title: '認証手続き中',
        text: 'あなたのプロフィールは現在審査中です。',
        cancel: 'キャンセル',
      },
      unverified: {
        title: '認証されていません',
        text: 'プロフィールを認証して、Trepの便利な機能をすべて使いましょう。',
      },
      verified: {
        title: '認証済みです',
        text: 'Trepのすべての機能をご利用いただけます。',
      },
      profile: {
        change: 'プロフィール写真',
      },
      gallery: {
        upload: 'ギャラリー写真をアップロード',
      },
    },
    activities: {
      title: 'アクティビティ',
    },
  },
  'account-settings': {
    title: '設定',
    privacy: {
      header: 'プライバシー',
      invisible: {
        title: '非表示モード',
        description: '近くのユーザーにプロフィールを表示するタイミングを調整します。',
      },
    },
    notification: {
      header: '通知',
      'new-matches': {
        title: '新しいマッチ',
        description: '新しいマッチがあったときに通知を受け取ります。',
      },
      messages: {
        title: 'メッセージ',
        description: 'メッセージが届いたときに通知を受け取ります。',
      },
    },
    contact: {
      header: 'お問い合わせ',
      'help-support': {
        title: 'ヘルプとサポート',
      },
    },
    other: {
      header: 'その他',
      logout: {
        title: 'ログアウト',
      },
      'deactivate-account': {
        title: 'アカウントを削除',
      },
    },
    'action-sheet-1': {
      title: 'ログアウトしてもよろしいですか？',
      'option-1': 'ログアウト',
      'option-2': 'キャンセル',
    },
    'action-sheet-2': {
      title: 'アカウントを削除してもよろしいですか？',
      'option-1': 'アカウントを削除',
      'option-2': 'キャンセル',
    },
  },
  match: {
    title: 'マッチしました！',
    'text-1': 'あなたと{{userName}}さんは',
    'text-2': 'お互いにいいねしました',
  },
  verification: {
    intro: {
      button: '認証する',
      'title-1': 'プロフィールを認証',
      'text-1': 'プロフィールを認証して、Trepの便利な機能をすべて使いましょう。',
      'title-2': '認証済みユーザーを見てマッチ',
      'text-2': '認証済みユーザーだけを表示して、マッチできるようになります。',
      'title-3': '近くの人を見る',
      'text-3': '周辺マップが使えるようになり、近くにいる人を見られます。',
    },
    'verify-profile-1': {
      title: 'プロフィール認証',
      'text-1': 'このポーズを真似してください',
      'text-2': '下の写真と同じポーズをしてください。\n写真を比べて一致すれば、ご本人と確認できます。',
      'text-3': 'この写真は本人確認のためだけに使用され、プロフィールに掲載されることはありません。',
      button: '準備OK',
    },
    'verify-profile-2': {
      title: '写真を比較',
      'text-1': 'あなたの写真はサンプルと一致していますか？',
      'text-2': 'この写真は認証のためだけに使用され、アカウントに掲載されることはありません。',
    },
    'in-progress': {
      title: '認証手続き中',
      text: 'プロフィール認証にお時間をいただきありがとうございます。審査が完了しだい、通知でお知らせします。',
      button: 'Trepをはじめる',
    },
    'verify-profile-pass': {
      title: '認証されました',
      text: 'おめでとうございます！プロフィールが認証されました！',
    },
    'verify-profile-failed': {
      title: '認証に失敗しました',
      text: 'プロフィールの認証に失敗しました',
      'button-1': 'もう一度試す',
      'button-2': '閉じる',
    },
  },
  'contact-us': {
    title: 'お問い合わせ',
    'first-name': {
      placeholder: '名前',
    },
    'email-address': {
      placeholder: 'メールアドレス',
    },
    message: {
      placeholder: 'メッセージを入力…',
    },
    error: {
      'something-went-wrong': '問題が発生しました',
      'try-again': 'しばらくしてからもう一度お試しください',
    },
    success: {
      'message-sent': 'メッセージを送信しました',
      'thank-you': 'ありがとうございます！',
      'well-contact-you': 'できるだけ早くご連絡いたします',
    },
  },
  report: {
    main: {
      title: '通報',
      text: '{{userName}}さんには通知されません',
      'inappropriate-photos': '不適切な写真',
      other: 'その他',
      cancel: 'キャンセル',
    },
    other: {
      title: '通報',
      text: '{{userName}}さんには通知されません',
      submit: '送信',
    },
  },
  permissions: {
    cancel: 'キャンセル',
    settings: '設定',
    photos: {},
    camera: {},
  },
  images: {
    options: {
      camera: 'カメラ',
      photo_library: 'フォトライブラリ',
    },
  },
};
