/** The step of a report or unmatch sheet. */
export const ReportStep = {
  MAIN: 'MAIN',
  OTHER: 'OTHER',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share the name
export type ReportStep = (typeof ReportStep)[keyof typeof ReportStep];
