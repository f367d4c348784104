-- Units of number goals; "custom" carries the user's own unit name in the goal.

INSERT INTO habit_goal_units (code) VALUES ('piece');
INSERT INTO habit_goal_units (code) VALUES ('minute');
INSERT INTO habit_goal_units (code) VALUES ('hour');
INSERT INTO habit_goal_units (code) VALUES ('kilometer');
INSERT INTO habit_goal_units (code) VALUES ('milliliter');
INSERT INTO habit_goal_units (code) VALUES ('deciliter');
INSERT INTO habit_goal_units (code) VALUES ('liter');
INSERT INTO habit_goal_units (code) VALUES ('pill');
INSERT INTO habit_goal_units (code) VALUES ('milligram');
INSERT INTO habit_goal_units (code) VALUES ('gram');
INSERT INTO habit_goal_units (code) VALUES ('kilogram');
INSERT INTO habit_goal_units (code) VALUES ('teaspoon');
INSERT INTO habit_goal_units (code) VALUES ('tablespoon');
INSERT INTO habit_goal_units (code) VALUES ('custom');
