/** English texts of the start-up flow and the app shell; every key is its own English wording. */
const us = {
  'Set Language': 'Set Language',
  'Change Language': 'Change Language',
  'Submit Rating': 'Submit Rating',
  'Rate Your Experience!': 'Rate Your Experience!',
  "We're committed to providing the best experience. Please let us know how we did by rating us from 1 to 5 stars.":
    "We're committed to providing the best experience. Please let us know how we did by rating us from 1 to 5 stars.",
  'The application has a new version. Do you want to update now?':
    'The application has a new version. Do you want to update now?',
  'You need to update to the latest version to use. Please update now!':
    'You need to update to the latest version to use. Please update now!',
  'Next time': 'Next time',
  Update: 'Update',
  Continue: 'Continue',
  Setting: 'Setting',
  Language: 'Language',
  Share: 'Share',
  Feedback: 'Feedback',
  'Rate App': 'Rate App',
  'Term & Privacy': 'Term & Privacy',
  'Setting up configuration': 'Setting up configuration',
  'This action may contain ads': 'This action may contain ads',
  '🔔 Please select a language to continue.': '🔔 Please select a language to continue.',
  'Initializing the application': 'Initializing the application',
} as const;

export type CommonTextKey = keyof typeof us;
/** The shape every language's common table has: each key with its wording. */
export type CommonTextTable = Readonly<Record<CommonTextKey, string>>;

export default us satisfies CommonTextTable;
