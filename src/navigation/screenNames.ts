// Route names that several modules navigate to; each value equals its key.
export const screenNames = {
  Home: 'Home',
  Social: 'Social',
  Messages: 'Messages',
  Profile: 'Profile',
  Notifications: 'Notifications',
  EditWritten: 'EditWritten',
  CoauthorsWritten: 'CoauthorsWritten',
  EditLine: 'EditLine',
  CreateLine: 'CreateLine',
  ReadWritten: 'ReadWritten',
  CreateSeriesEdit: 'CreateSeriesEdit',
  EditVideo: 'EditVideo',
  SignUp: 'SignUp',
} as const satisfies Record<string, string>;
