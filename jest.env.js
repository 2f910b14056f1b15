// Every suite runs in the app's home zone, whatever the machine's own zone is.
process.env.TZ = 'Asia/Tashkent';
