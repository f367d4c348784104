-- The needs and the subneeds that belong to each; entries record subneeds.

INSERT INTO needs (code) VALUES ('social-connection-attachment');
INSERT INTO needs (code) VALUES ('autonomy');
INSERT INTO needs (code) VALUES ('self-enhancement');
INSERT INTO subneeds (need_id, code) SELECT r1.id, 'social-connection-attachment' FROM needs AS r1 WHERE r1.code = 'social-connection-attachment';
INSERT INTO subneeds (need_id, code) SELECT r1.id, 'control' FROM needs AS r1 WHERE r1.code = 'autonomy';
INSERT INTO subneeds (need_id, code) SELECT r1.id, 'recognition' FROM needs AS r1 WHERE r1.code = 'self-enhancement';
INSERT INTO subneeds (need_id, code) SELECT r1.id, 'competence-self-efficacy' FROM needs AS r1 WHERE r1.code = 'self-enhancement';
