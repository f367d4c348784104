// Which narrative categories start with reminders or affirmations switched on, by category code.

export function isDefaultRemindCategory(code: string): boolean {
  return code === 'lessons-learned' || code === 'success-strategies';
}

export function isDefaultAffirmCategory(code: string): boolean {
  return code === 'strengths' || code === 'grateful' || code === 'success-strategies';
}
