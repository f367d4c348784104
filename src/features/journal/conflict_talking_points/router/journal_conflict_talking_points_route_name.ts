// a module of its own, so an opener names the talking points' page without loading them
export const journalConflictTalkingPointsCoordinatorRouteName = '/journal-conflict-talking-points-coordinator';
