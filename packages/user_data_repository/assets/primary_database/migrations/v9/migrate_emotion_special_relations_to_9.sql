-- Special relations that point at an emotion the file no longer holds are dropped.
DELETE FROM emotions_special_relations WHERE primary_emotion_id NOT IN (SELECT id FROM emotions) OR related_emotion_id NOT IN (SELECT id FROM emotions);
