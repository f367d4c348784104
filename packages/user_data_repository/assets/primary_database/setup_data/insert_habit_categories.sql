-- Habit categories.

INSERT INTO habit_categories (code) VALUES ('sport');
INSERT INTO habit_categories (code) VALUES ('mindfulness');
INSERT INTO habit_categories (code) VALUES ('sleep');
INSERT INTO habit_categories (code) VALUES ('nutrition');
INSERT INTO habit_categories (code) VALUES ('vices');
INSERT INTO habit_categories (code) VALUES ('medication-and-supplements');
INSERT INTO habit_categories (code) VALUES ('education');
INSERT INTO habit_categories (code) VALUES ('personal-hygiene');
INSERT INTO habit_categories (code) VALUES ('social');
INSERT INTO habit_categories (code) VALUES ('health');
INSERT INTO habit_categories (code) VALUES ('home');
INSERT INTO habit_categories (code) VALUES ('career');
INSERT INTO habit_categories (code) VALUES ('finance');
INSERT INTO habit_categories (code) VALUES ('art');
INSERT INTO habit_categories (code) VALUES ('entertainment');
INSERT INTO habit_categories (code) VALUES ('other');
