// Every test runs in one pinned time zone, whatever the machine's: the phone's zone of most users.
process.env.TZ = 'Asia/Shanghai';
