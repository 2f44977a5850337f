// Seed of the nomination forms, the WOW form and the name search.

/** The departments every form offers. */
export const nominationDepartments: readonly string[] = [
  'Network Operations',
  'Retail Stores',
  'Customer Care',
  'Enterprise Business',
  'Finance',
  'Human Resources',
];

/** The value types of the values award. */
export const valueTypes: readonly string[] = ['Customer Obsession', 'Integrity', 'Teamwork', 'Innovation', 'Ownership'];

/** The award kinds the forms send as "recognitionType". */
export const nominationKinds: ReadonlySet<string> = new Set(['Believer', 'Beyonder', 'Squader']);

/** Largest number of names one search answers. */
export const SEARCH_LIMIT = 20;

/**
 * The colleagues the name search finds, by display name: the seeded users, the people of the
 * award seed and others. More than `SEARCH_LIMIT`, so an empty query is cut.
 */
export const colleagues: readonly string[] = [
  'Ahmed Hassan',
  'Sara Nabil',
  'Mona Adel',
  'Karim Samir',
  'Omar Fathy',
  'Laila Mostafa',
  'Omar Said',
  'Karim Fathy',
  'Nour Ali',
  'Rabab Mansour',
  'Abdelrahman Fawzy',
  'Zainab Kamal',
  'Hany Abdelaziz',
  'Mariam Youssef',
  'Youssef Ibrahim',
  'Dina Sherif',
  'Tarek Salah',
  'Heba Lotfy',
  'Mostafa Gamal',
  'Nadia Farouk',
  'Khaled Ramzy',
  'Yasmin Adly',
  'Amr Zaki',
  'Salma Hegazy',
  'Hossam Wagdy',
  'Rania Soliman',
  'Sherif Nagy',
  'Aya Mahmoud',
  'Walid Osman',
  'Maha Abbas',
  'Abdelrahman Mohamed Abou Bakr El Sayed Hassanein',
];
