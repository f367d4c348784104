-- The guards; usage_level_id stays NULL until the user rates a guard.

INSERT INTO guards (code, usage_level_id) VALUES ('distraction', NULL);
INSERT INTO guards (code, usage_level_id) VALUES ('black-and-white-thinking', NULL);
INSERT INTO guards (code, usage_level_id) VALUES ('self-isolation', NULL);
INSERT INTO guards (code, usage_level_id) VALUES ('inauthenticity', NULL);
INSERT INTO guards (code, usage_level_id) VALUES ('striving-for-harmony', NULL);
INSERT INTO guards (code, usage_level_id) VALUES ('grandiosity', NULL);
INSERT INTO guards (code, usage_level_id) VALUES ('control-and-power', NULL);
INSERT INTO guards (code, usage_level_id) VALUES ('rationalisation', NULL);
