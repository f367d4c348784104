-- The needs and the subneeds that belong to each; entries record subneeds.

INSERT INTO needs (code) VALUES ('social-connection-attachment');
INSERT INTO needs (code) VALUES ('autonomy');
INSERT INTO needs (code) VALUES ('self-enhancement');
INSERT INTO subneeds (need_id, code) VALUES ((SELECT id FROM needs WHERE code = 'social-connection-attachment'), 'social-connection-attachment');
INSERT INTO subneeds (need_id, code) VALUES ((SELECT id FROM needs WHERE code = 'autonomy'), 'control');
INSERT INTO subneeds (need_id, code) VALUES ((SELECT id FROM needs WHERE code = 'self-enhancement'), 'recognition');
INSERT INTO subneeds (need_id, code) VALUES ((SELECT id FROM needs WHERE code = 'self-enhancement'), 'competence-self-efficacy');
