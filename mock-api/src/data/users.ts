/**
 * The seeded company. Every password is "Welcome1". User names use only the
 * characters the sign-in field lets through (letters, ".", "@", "-").
 */

/** How the server treats a correct password for this user. */
export type SignInKind =
  /** answers with a token straight away */
  | 'direct'
  /** asks for an SMS code until the device has been confirmed */
  | 'smsCode'
  /** asks for a code but code sending is switched off */
  | 'sendingDisabled';

export interface UserRecord {
  username: string;
  password: string;
  signIn: SignInKind;
  isRetailUser: boolean;
  /** Left out for one user so clients meet a sign-in answer without the key. */
  isEbuUser?: boolean;
  name: string;
  msisdn: string;
  manager: string;
  email: string;
  department: string;
  topDepartment: string;
  jobTitle: string;
  location: string;
  officeExt: string;
  segment: string;
  staffId: string;
  gender: 'Male' | 'Female';
  grade: '10' | '11';
  isManager: boolean;
  /**
   * Directory fields not filled in yet: the first three are left out of the directory answer,
   * the others are sent as null.
   */
  directoryGaps?: readonly DirectoryGap[];
}

export type DirectoryGap = 'department' | 'manager' | 'location' | 'email' | 'msisdn';

export const SEED_PASSWORD = 'Welcome1';

export const seedUsers: readonly UserRecord[] = [
  {
    username: 'ahmed.hassan',
    password: SEED_PASSWORD,
    signIn: 'direct',
    isRetailUser: false,
    isEbuUser: false,
    name: 'Ahmed Hassan',
    msisdn: '201001234561',
    manager: 'Mona Adel',
    email: 'ahmed.hassan@ibrindova.example',
    department: 'Network Operations',
    topDepartment: 'Technology',
    jobTitle: 'Network Engineer',
    location: 'Cairo HQ',
    officeExt: '4101',
    segment: 'Corporate',
    staffId: '100231',
    gender: 'Male',
    grade: '10',
    isManager: false,
  },
  {
    username: 'sara.retail',
    password: SEED_PASSWORD,
    signIn: 'direct',
    isRetailUser: true,
    isEbuUser: false,
    name: 'Sara Nabil',
    msisdn: '201001234562',
    manager: 'Mona Adel',
    email: 'sara.retail@ibrindova.example',
    department: 'Retail Stores',
    topDepartment: 'Commercial',
    jobTitle: 'Store Sales Representative',
    location: 'Alexandria Store',
    officeExt: '4102',
    segment: 'Retail',
    staffId: '100232',
    gender: 'Female',
    grade: '10',
    isManager: false,
  },
  {
    username: 'mona.manager',
    password: SEED_PASSWORD,
    signIn: 'direct',
    isRetailUser: false,
    isEbuUser: true,
    name: 'Mona Adel',
    msisdn: '201001234563',
    manager: 'Hany Fouad',
    email: 'mona.manager@ibrindova.example',
    department: 'Network Operations',
    topDepartment: 'Technology',
    jobTitle: 'Operations Manager',
    location: 'Cairo HQ',
    officeExt: '4103',
    segment: 'Enterprise',
    staffId: '100233',
    gender: 'Female',
    grade: '11',
    isManager: true,
  },
  {
    username: 'hana.manager',
    password: SEED_PASSWORD,
    signIn: 'direct',
    isRetailUser: false,
    isEbuUser: true,
    name: 'Hana Fawzy',
    msisdn: '201001234567',
    manager: 'Hany Fouad',
    email: 'hana.manager@ibrindova.example',
    department: 'Customer Care',
    topDepartment: 'Commercial',
    jobTitle: 'Customer Care Manager',
    location: 'Cairo HQ',
    officeExt: '4107',
    segment: 'Corporate',
    staffId: '100237',
    gender: 'Female',
    grade: '11',
    isManager: true,
  },
  {
    username: 'o-karim',
    password: SEED_PASSWORD,
    signIn: 'direct',
    isRetailUser: false,
    name: 'Karim Samir',
    msisdn: '201001234564',
    manager: 'Mona Adel',
    email: 'o-karim@ibrindova.example',
    department: 'Field Services',
    topDepartment: 'Technology',
    jobTitle: 'Outsourced Field Technician',
    location: 'Giza Site',
    officeExt: '4104',
    segment: 'Outsourced',
    staffId: '900417',
    gender: 'Male',
    grade: '10',
    isManager: false,
  },
  {
    username: 'omar.otp',
    password: SEED_PASSWORD,
    signIn: 'smsCode',
    isRetailUser: false,
    isEbuUser: false,
    name: 'Omar Fathy',
    msisdn: '201001234565',
    manager: 'Mona Adel',
    email: 'omar.otp@ibrindova.example',
    department: 'Customer Care',
    topDepartment: 'Commercial',
    jobTitle: 'Care Specialist',
    location: 'Cairo HQ',
    officeExt: '4105',
    segment: 'Corporate',
    staffId: '100235',
    gender: 'Male',
    grade: '10',
    isManager: false,
  },
  {
    username: 'laila.nosend',
    password: SEED_PASSWORD,
    signIn: 'sendingDisabled',
    isRetailUser: false,
    isEbuUser: false,
    name: 'Laila Mostafa',
    msisdn: '201001234566',
    manager: 'Mona Adel',
    email: 'laila.nosend@ibrindova.example',
    department: 'Finance',
    topDepartment: 'Finance',
    jobTitle: 'Accountant',
    location: 'Cairo HQ',
    officeExt: '4106',
    segment: 'Corporate',
    staffId: '100236',
    gender: 'Female',
    grade: '10',
    isManager: false,
  },
  {
    username: 'nour.newhire',
    password: SEED_PASSWORD,
    signIn: 'direct',
    isRetailUser: false,
    isEbuUser: false,
    name: 'Nour Ezzat',
    msisdn: '201001234567',
    manager: 'Mona Adel',
    email: 'nour.newhire@ibrindova.example',
    department: 'Network Operations',
    topDepartment: 'Technology',
    jobTitle: 'Graduate Engineer',
    location: 'Cairo HQ',
    officeExt: '4107',
    segment: 'Corporate',
    staffId: '100237',
    gender: 'Female',
    grade: '10',
    isManager: false,
    // A new hire whose directory entry is not complete yet.
    directoryGaps: ['department', 'manager', 'location', 'email', 'msisdn'],
  },
];
