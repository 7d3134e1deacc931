import type { TranslationTable } from './types';

export const EnglishTranslations = {
  language: 'English',
  'locale-language': 'en',
  'start-trepping': 'Start Trepping',
  'keep-trepping': 'Keep Trepping',
  subscribe: 'Subscribe',
  'trep-coins': 'Trep Coins',
  next: 'Next',
  'get-started': 'Get Started',
  'no-thanks': 'No thanks',
  done: 'Done',
  'do-it-later': 'Do it later',
  yes: 'Yes',
  no: 'No',
  retry: 'Retry',
  'send-message': 'Send Message',
  send: 'Send',
  unmatch: 'Unmatch',
  cancel: 'Cancel',
  gender: {
    male: 'Male',
    m: 'Male',
    icon: {
      m: 'male',
      f: 'female',
    },
    female: 'Female',
    f: 'Female',
  },
  ethnicity: {
    asian: 'Asian',
    'african-descent': 'African Descent',
    arab: 'Arab',
    hispanic: 'Hispanic',
    'native-american': 'Native American',
    'pacific-islander': 'Pacific Islander',
    'south-asian': 'South Asian',
    'white-caucasian': 'White/Caucasian',
  },
  activities: {
    'no-activity': 'No activity',
    walk: 'Go for a walk',
    drink: 'Get a drink',
    food: 'Grab a bite',
    run: 'Go for a run',
    movie: 'Catch a movie',
    music: 'Listen to music',
  },
  'sign-up': {
    'slide-1': {
      title: ' ',
      text: ' ',
    },
    'slide-2': {
      title: 'Real Connections',
      text: 'We verify our users so you can concetrate on having fun',
    },
    'slide-3': {
      title: 'Find People Nearby',
      text: 'Trep is local and live. View users nearby in real time and make instant connections',
    },
    'slide-4': {
      title: 'Focus On Conversations',
      text: 'At Trep we focus on security so you’re free to play.',
    },
    policy: {
      'text-1': 'By connecting to you agree to',
      'text-2': ' ',
      'link-label': "Trep's Terms and Privacy Policy",
    },
    google: {
      button: 'Sign in with Google',
    },
    apple: {
      button: 'Sign in with Apple',
    },
    facebook: {
      button: 'Facebook',
    },
    'mobile-number': {
      button: 'Phone Number',
      title: 'Mobile Number',
      text: 'You must verify your phone number to create a Trep account.',
      'error-message-1': 'Please enter your phone number',
      'error-message-2': 'Invalid phone number',
    },
    'select-country': {
      title: 'Select Country',
    },
    'enter-code': {
      title: 'Enter Code',
      text: 'Enter the verification code you received via text message.',
      button: 'Resend Code',
      'error-message': 'Incorrect code',
    },
    'first-name': {
      title: 'First Name',
      text: 'Your name will appear on your Trep profile and cannot be changed afterwards.',
      'error-message': 'Please enter your name',
    },
    'birthday-gender': {
      title: 'Birthday and Gender',
      birthday: 'Birthday',
      ima: "I'm a",
    },
  },
  onboarding: {
    welcome: {
      title: 'Welcome to Trep',
      text: "Let's go over some things to get you started.",
    },
    'profile-picture': {
      title: 'Profile Picture',
      'text-1': 'Tap to upload photo',
      'text-2': "This will be your profile photo.\nMake sure it's clear and your face is facing front.",
      'error-message': 'Please select a profile picture',
    },
    height: {
      title: 'Height',
    },
    ethnicity: {
      title: 'Ethnicity',
    },
    'about-me': {
      title: 'About Me',
      placeholder: 'Tell us about yourself',
    },
    'work-education': {
      title: 'Work and Education',
      education: 'Education',
      job: 'Work',
    },
    notifications: {
      button: 'Enable Notifications',
      text: "Don't miss a thing by enabling your notifications.",
    },
  },
  'search-preferences': {
    title: 'Search Preferences',
    'i-m-interested-in': 'Interested In',
    'age-range': {
      header: 'Age',
    },
    height: {
      header: 'Height',
    },
    distance: {
      header: 'Distance',
    },
    ethnicity: {
      header: 'Ethnicity',
      title: 'Ethnicity',
    },
    intro: {
      text: 'To find you the best match, we need to go over your search preferences.',
    },
    interest: {
      title: "I'm interested in",
    },
  },
  discover: {
    title: 'Discover',
    'no-match': {
      text: 'No Matches Found\nExpand your search preference to see more people',
      button: 'Edit Search Preferences',
    },
  },
  messages: {
    title: 'Messages',
    recent: 'Recent',
    unread: 'Unread',
    matches: {
      header: 'Matches',
      likes: {
        plural: 'Likes',
        single: 'Like',
      },
    },
    empty: {
      title: 'No Messages Yet',
      text: "When you match with someone, they'll appear here and you can chat with them.",
    },
    unmatch: {
      main: {
        title: 'Unmatch {{userName}}',
        'text-1': 'Help us keep Trep safe by telling us why.',
        'text-2': 'We won’t tell {{userName}}.',
        'inappropriate-message': 'Inappropriate Message',
        'inappropriate-photos': 'Inappropriate Photos',
        'feels-like-spam': 'Feels Like Spam',
        'no-reason': 'No Reason',
        other: 'Other',
        cancel: 'Cancel',
      },
      other: {
        title: 'Report',
        text: 'We won’t tell {{userName}}.',
        submit: 'Submit',
      },
    },
  },
  chat: {
    message: {
      send: {
        notification: '💬 {{userName}} sent you a new message',
        text: 'Sent a text message',
        message: 'Sent a message',
        image: 'Sent a photo',
        gif: 'Sent a GIF',
        location: 'Sent location info',
        voice: 'Sent a voice message',
      },
      receive: {
        text: 'Received a text message',
        message: 'Received a message',
        image: 'Received a photo',
        gif: 'Received a GIF',
        location: 'Received location info',
        voice: 'Received a voice message',
      },
    },
  },
  settings: {
    profile: {
      title: 'Profile',
      'basic-info': {
        header: 'Basic Info',
        footer: "To maintain the members integrity, we don't allow users to change name, age or gender",
        name: 'Name',
        gender: 'Gender',
        age: 'Age',
        height: 'Height',
      },
      'i-want-to': {
        header: 'I want to',
        footer:
          'Let users know what you feel like doing and meet them at the right time and place. Your activity ends after 6 hours',
        'select-activity': 'Select Activity',
      },
      'work-education': {
        header: 'Work and Education',
        work: 'Your current work',
        education: 'Your education',
      },
      'about-me': {
        header: 'About me',
        placeholder: 'Tell us about yourself',
      },
      verification: {
        title: 'Change your profile picture?',
        'text-1': 'Changing your profile picture will require you to go through another verification process.',
        'text-2':
          'While your photo is in the process of verification, you’ll still be a verified user and can use trep as normal.',
        change: 'Change',
        cancel: 'Cancel',
      },
      pending: {
        title: 'Verification in progress',
        text: 'Your profile is currently in review.',
        cancel: 'Cancel',
      },
      unverified: {
        title: 'You are not verified',
        text: "Verify your profile to get full access to Trep's cool features.",
      },
      verified: {
        title: 'You are verified',
        text: "You have full access to all of Trep's features.",
      },
      profile: {
        change: 'Profile Picture',
      },
      gallery: {
        upload: 'Upload Gallery Picture',
      },
    },
    activities: {
      title: 'Activities',
    },
  },
  'account-settings': {
    title: 'Settings',
    privacy: {
      header: 'Privacy',
      invisible: {
        title: 'Invisible Mode',
        description: 'Adjust when your profile displays on nearby.',
      },
    },
    notification: {
      header: 'Notifications',
      'new-matches': {
        title: 'New Matches',
        description: 'Receive notifications when you receive a new match.',
      },
      messages: {
        title: 'Messages',
        description: 'Receive notifications when you receive a message.',
      },
    },
    contact: {
      header: 'Contact',
      'help-support': {
        title: 'Help and Support',
      },
    },
    other: {
      header: 'Other',
      logout: {
        title: 'Logout',
      },
      'deactivate-account': {
        title: 'Delete Account',
      },
    },
    'action-sheet-1': {
      title: 'Are you sure you want to logout?',
      'option-1': 'Logout',
      'option-2': 'Cancel',
    },
    'action-sheet-2': {
      title: 'Are you sure you want to delete your account?',
      'option-1': 'Delete Account',
      'option-2': 'Cancel',
    },
  },
  match: {
    title: "It's a Match!",
    'text-1': 'You and {{userName}}',
    'text-2': 'have liked each other',
  },
  verification: {
    intro: {
      button: 'Get Verified',
      'title-1': 'Verify Your Profile',
      'text-1': "Verify your profile to get full access to Trep's cool features.",
      'title-2': 'See and Match with Verified Users',
      'text-2': 'Get an option to only see verified users and matched with them.',
      'title-3': 'See People Nearby',
      'text-3': 'Get access to Nearby Map and see people near you.',
    },
    'verify-profile-1': {
      title: 'Verify Profile',
      'text-1': 'Copy This Gesture',
      'text-2': "Copy the gesture in the photo below.\nWe'll compare them. If it’s a match we'll know it's you.",
      'text-3': 'This photo will only be used for identification purposes and will never  be posted on your profile.',
      button: "I'm Ready",
    },
    'verify-profile-2': {
      title: 'Compare Picture',
      'text-1': 'Does your photo match our sample?',
      'text-2': 'This photo will only be use for verification purposes and will never be posted on your account.',
    },
    'in-progress': {
      title: 'Verification in Progress',
      text: 'Thank you for taking time to verify your profile. You’ll receive a notification as soon as we finish our review.',
      button: 'Start Trepping',
    },
    'verify-profile-pass': {
      title: 'You Are Verified',
      text: 'Congratulations! Your profile has been verified!',
    },
    'verify-profile-failed': {
      title: 'Verification Failed',
      text: 'Your profile has failed our verification process',
      'button-1': 'Try Again',
      'button-2': 'Close',
    },
  },
  'contact-us': {
    title: 'Contact Us',
    'first-name': {
      placeholder: 'First Name',
    },
    'email-address': {
      placeholder: 'Email Address',
    },
    message: {
      placeholder: 'Type your message…',
    },
    error: {
      text: 'Please fill in all the fields',
      'something-went-wrong': 'Something Went Wrong',
      'try-again': 'Please try again later',
    },
    success: {
      'message-sent': 'Message Sent',
      'thank-you': 'Thank you!',
      'well-contact-you': "We'll contact you as soon as possible",
    },
  },
  report: {
    main: {
      title: 'Report',
      text: "We won't tell {{userName}}",
      'inappropriate-photos': 'Inappropriate Photos',
      other: 'Other',
      cancel: 'Cancel',
    },
    other: {
      title: 'Report',
      text: "We won't tell {{userName}}",
      submit: 'Submit',
    },
  },
  permissions: {
    cancel: 'Cancel',
    settings: 'Settings',
    photos: {
      title: 'Permission to access your photos is required',
      text: "Would you like to check to Trep's permission settings?",
    },
    camera: {
      title: 'Permission to access your camera is required',
      text: "Would you like to check to Trep's permission settings?",
    },
  },
  images: {
    options: {
      camera: 'Camera',
      photo_library: 'Photo Library',
    },
  },
} as const satisfies TranslationTable;
