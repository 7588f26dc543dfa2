import { defineAnnouncementRecords } from '@kd_common/models/src/announcement_records';

// This module's own pair: a row of another module's pair is not one of these.
const records = defineAnnouncementRecords();

export const AnnouncementListRecordsModel = records.AnnouncementListRecordsModel;
export type AnnouncementListRecordsModel = InstanceType<typeof AnnouncementListRecordsModel>;
export const AnnouncementListResponseDataModel = records.AnnouncementListResponseDataModel;
export type AnnouncementListResponseDataModel = InstanceType<typeof AnnouncementListResponseDataModel>;
