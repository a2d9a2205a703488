// Loaded before the database modules: the app's own instance stays in memory and quiet.
import logger from '@nozbe/watermelondb/utils/common/logger';

process.env.VELORA_DATABASE_LOCATION = 'file:bench?mode=memory&cache=shared';
logger.log = () => undefined;
