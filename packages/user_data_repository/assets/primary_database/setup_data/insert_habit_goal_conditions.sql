-- Conditions of number goals: "greater-than" means at least the amount.

INSERT INTO habit_goal_conditions (code) VALUES ('greater-than');
INSERT INTO habit_goal_conditions (code) VALUES ('less-than');
INSERT INTO habit_goal_conditions (code) VALUES ('equal');
