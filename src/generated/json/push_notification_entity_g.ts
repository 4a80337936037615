/*
 * Reads and writes a push notification as a flat record of six texts with nothing nested. One
 * table serves both directions, so a field added there is read and written alike.
 */
import type { PushNotificationEntity } from '../../utils/model/yarelind_entity';
import { type FieldTable, type JsonMap, readRecord, writeRecord } from './base/json_record';

const pushNotificationTable: FieldTable<PushNotificationEntity> = {
  title: 'String',
  body: 'String',
  type: 'String',
  image: 'String',
  id: 'String',
  link: 'String',
};

export function PushNotificationEntityFromJson(json: JsonMap): PushNotificationEntity {
  return readRecord<PushNotificationEntity>(pushNotificationTable, json);
}

export function PushNotificationEntityToJson(entity: PushNotificationEntity): JsonMap {
  return writeRecord<PushNotificationEntity>(pushNotificationTable, entity);
}
