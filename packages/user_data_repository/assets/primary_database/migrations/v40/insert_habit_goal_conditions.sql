-- new conditions only, for the same reason as the units
INSERT OR IGNORE INTO habit_goal_conditions (code) VALUES ('at-least'), ('at-most'), ('exactly');
