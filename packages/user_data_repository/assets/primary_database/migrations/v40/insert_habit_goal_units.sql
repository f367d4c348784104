-- new units only: a replaced unit would take the goals that use it with it (ON DELETE CASCADE)
INSERT OR IGNORE INTO habit_goal_units (code) VALUES ('minutes'), ('hours'), ('times'), ('steps'), ('glasses');
